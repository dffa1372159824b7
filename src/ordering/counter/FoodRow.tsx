// One product of the counter menu. The row observes only what it reads: its product's quantity
// in the cart, worked out by a computed value, so a change of another product never redraws it.
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH, Pressable } from '../../components/a11y';

import { QuantityStepper, TagBadge, theme } from '../../components';
import type { AppCartStore, MenuProduct } from '../../menu';
import { rowControl, rowPrice, rowTags } from './foodRow';

/**
 * The memo around the row compares these props shallowly, so a new cart or showSpec function on
 * every parent render would redraw every row.
 */
export interface FoodRowProps {
  food: MenuProduct;
  cart: AppCartStore;
  /**
   * Called for a row whose control is 'detail'; the row itself then adds nothing to the cart.
   */
  showSpec: (food: MenuProduct) => void;
}

/**
 * Kept apart from FoodRowView so that a quantity change redraws the control alone and leaves the
 * name, tags and price untouched.
 */
const RowControlView = observer(function RowControlView({ food, cart, showSpec }: FoodRowProps) {
  // The computed value has to survive renders: a new one each time would lose its cached result
  // and its subscription. It is rebuilt only for another cart or product.
  const inCartValue = useMemo(() => computed(() => cart.getFoodQuantity(food)), [cart, food]);
  const inCart = inCartValue.get();
  // The quantity in the cart takes part in the choice. With basicNum 3 and addSaleNum 2, an empty
  // cart gives the start button with quantity 3; once 3 are in the cart the same product gets a
  // stepper with step 2. A new kind needs its own case below.
  const control = rowControl(food, inCart);
  switch (control.kind) {
    case 'cantSale':
      return <Text style={styles.cantSale}>{control.text}</Text>;
    case 'detail':
      return (
        <Pressable
          accessibilityRole="button"
          testID={`food-spec-${food.productId}`}
          style={styles.press}
          onPress={() => showSpec(food)}
        >
          <View style={styles.button}>
            <Text style={styles.buttonText}>{control.text}</Text>
          </View>
        </Pressable>
      );
    // One press adds the whole start quantity. The attributes are empty because a product with
    // specifications is sent to its detail instead.
    case 'startButton':
      return (
        <Pressable
          accessibilityRole="button"
          testID={`food-start-${food.productId}`}
          style={styles.press}
          onPress={() =>
            cart.addItem({
              foodItem: food,
              attributes: [],
              quantity: control.quantity,
              categoryId: food.categoryId,
            })
          }
        >
          <View style={styles.button}>
            <Text style={styles.buttonText}>{control.text}</Text>
          </View>
        </Pressable>
      );
    case 'stepper':
      return (
        <QuantityStepper
          testID={`food-stepper-${food.productId}`}
          name={food.name}
          quantity={inCart}
          min={0}
          max={control.max}
          step={control.step}
          hideZero
          onChange={(value) => {
            // The stepper reports the wanted quantity, while addItem takes the portions to add:
            // going from 3 to 5 adds 2. Increases use addItem because at 0 there is no line yet,
            // and it carries the product and category needed to create one.
            if (value > inCart) {
              cart.addItem({
                foodItem: food,
                attributes: [],
                quantity: value - inCart,
                categoryId: food.categoryId,
              });
            } else {
              // Here the wanted quantity is set as it is, so 5 to 3 passes 3. The productId serves
              // as the line id, which fits lines added without attributes.
              cart.setItemQuantity(food.productId, value);
            }
          }}
        />
      );
  }
});

/**
 * Reads nothing from the cart itself and only passes it on, which keeps quantity changes out of
 * this part. Tags without colours of their own get the theme's primary on a pale red, and an empty
 * tag list draws no wrapper.
 */
function FoodRowView(props: FoodRowProps) {
  const { food } = props;
  const tags = rowTags(food);
  return (
    <View style={styles.row} testID={`food-row-${food.productId}`}>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {food.name}
        </Text>
        {tags.length ? (
          <View style={styles.tags}>
            {tags.map((t) => (
              <TagBadge
                key={t.key}
                name={t.name}
                color={t.color ?? theme.colors.primary}
                backgroundColor={t.backgroundColor ?? '#FFE8E8'}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.price}>{rowPrice(food)}</Text>
          <RowControlView {...props} />
        </View>
      </View>
    </View>
  );
}

/** Redrawn only when its product record changes; the control inside follows the cart. */
export const FoodRow = memo(FoodRowView);

/**
 * The minimum height of the bottom line keeps it from shrinking when the control is only a short
 * text.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 12, backgroundColor: '#fff' },
  info: { flex: 1 },
  name: { fontSize: 15, color: '#333', fontWeight: '500' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  bottom: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
  },
  price: { fontSize: 15, color: theme.colors.primary, fontWeight: '600' },
  cantSale: { fontSize: 13, color: '#999' },
  // A finger tall around the drawn pill; the row's padding takes the height, so it keeps its place.
  press: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -8 },
  button: {
    backgroundColor: theme.colors.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  buttonText: { color: '#fff', fontSize: 13 },
});
