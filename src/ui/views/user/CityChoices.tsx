import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { States } from '../../../core/classes/States';
import { navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { Text } from '../../widgets/AppText';

/** A city as a choice: its id read as a whole number, and its name. */
export interface CityChoice {
  id: number;
  name: string;
}

/** The cities in the list's order; a city whose id is not a whole number cannot be chosen. */
export function cityChoicesOf(cities: readonly States[]): CityChoice[] {
  const choices: CityChoice[] = [];
  for (const city of cities) {
    const id = Number(city.id);
    if (city.id.trim() !== '' && Number.isInteger(id)) choices.push({ id, name: city.name });
  }
  return choices;
}

export interface CityChoicesProps {
  cities: readonly States[];
  /** The chosen city id, or null while none is chosen. */
  selected: number | null;
  onSelect: (id: number) => void;
  /** Shown above the list, and alone while the list is empty. */
  hint: string;
}

/** The city picker: one row per city, the chosen one marked. */
export function CityChoices({ cities, selected, onSelect, hint }: CityChoicesProps) {
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  return (
    <View style={styles.card} role="radiogroup" accessibilityLabel={hint} testID="city-choices">
      <View style={styles.hintRow}>
        <MaterialIcons name="location-city" size={22} color={navy} />
        <Text style={[titleMedium, styles.hint]}>{hint}</Text>
      </View>
      {cityChoicesOf(cities).map((city) => {
        const chosen = city.id === selected;
        return (
          <Pressable
            key={city.id}
            onPress={() => onSelect(city.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={styles.row}
            testID={`city-${city.id}`}
          >
            <MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={navy} />
            <Text style={[bodyMedium, styles.name]}>{city.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 10, padding: 8, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  hint: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 4 },
  name: { fontSize: 16 },
});
