import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { TouchableOpacity } from '../a11y';

type MenuIndex = { index: number; changeIndex: (index: number) => void };

const MenuContext = createContext<MenuIndex>({ index: 0, changeIndex: () => undefined });

/** Holds the selected category index shared by the category and goods columns. */
export function MenuContainer({
  stateIndex,
  children,
}: {
  stateIndex?: number;
  children?: ReactNode;
}) {
  const wanted = stateIndex ?? 0;
  const [state, setState] = useState({ from: wanted, index: wanted });
  // A new stateIndex from the screen selects that index again.
  if (state.from !== wanted) setState({ from: wanted, index: wanted });
  const index = state.from === wanted ? state.index : wanted;
  const changeIndex = (i: number) => setState({ from: wanted, index: i });
  return <MenuContext.Provider value={{ index, changeIndex }}>{children}</MenuContext.Provider>;
}

export function useMenuIndex(): MenuIndex {
  return useContext(MenuContext);
}

export type MeunListContainerProps<T> = {
  data: readonly T[];
  renderCategory: (info: { item: T; isCurrent: boolean; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** When given, the screen moves the selection by passing a new stateIndex. */
  onChange?: (index: number) => void;
};

/** The category column: one touchable row per category. */
export function MeunListContainer<T>({
  data,
  renderCategory,
  keyExtractor,
  onChange,
}: MeunListContainerProps<T>) {
  const { index, changeIndex } = useMenuIndex();
  const lastData = useRef(data);
  // New category data selects the first category.
  useEffect(() => {
    if (lastData.current === data) return;
    lastData.current = data;
    changeIndex(0);
  });
  return (
    <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
      {data.map((item, i) => (
        <TouchableOpacity
          key={keyExtractor(item, i)}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityState={{ selected: i === index }}
          onPress={() => (onChange ? onChange(i) : changeIndex(i))}
        >
          {renderCategory({ item, isCurrent: i === index, index: i })}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The goods column: only the selected category, scrolled back to the top on a new selection. */
export function MenuItemsContainer<T>({
  data,
  renderCategoryItem,
}: {
  data: readonly T[];
  renderCategoryItem: (info: { item: T; index: number }) => ReactNode;
}) {
  const { index } = useMenuIndex();
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [index]);
  const item = data[index];
  return (
    <ScrollView
      ref={scroll}
      testID="menu-items"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      {item === undefined ? null : renderCategoryItem({ item, index: 0 })}
    </ScrollView>
  );
}
