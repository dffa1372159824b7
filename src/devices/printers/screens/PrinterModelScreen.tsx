/*
 * First step of adding a printer: shows the models grouped by brand and passes the chosen pair on
 * to the form screen. Sections, their order and the display names all come from the models module,
 * so this screen holds no catalogue of its own.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, FocusAwareStatusBar, Text } from '../../../components';
import { MODEL_SECTIONS, modelName } from '../models';
import type { DeviceScreenProps } from '../types';

/** "添加设备": the maker and model of the printer to add. */
export function PrinterModelScreen({ navigation }: DeviceScreenProps<'PrinterListScreen'>) {
  // The model key, not its display name, is what travels on as printerType. Row keys need to be
  // unique only within their section, since each section has its own Fragment; the test id adds
  // the brand to tell sections apart.
  return (
    <ScrollView style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      {MODEL_SECTIONS.map((section) => (
        <Fragment key={section.brand}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.keys.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              testID={`printer-model-${section.brand}-${key}`}
              style={styles.row}
              onPress={() =>
                navigation.navigate('AddPrinterScreen', {
                  printerType: key,
                  printerBrand: section.brand,
                })
              }
            >
              <Text style={styles.name}>{modelName(section.brand, key)}</Text>
              <AntDesign name="right" size={14} color="#999" />
            </Pressable>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  heading: { fontSize: 14, color: '#666', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: 15, color: '#333' },
});
