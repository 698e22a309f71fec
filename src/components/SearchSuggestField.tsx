import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '@/theme/colors';

import type { AssetName } from './AppIcon';
import { AppText } from './AppText';
import { TextField } from './form/TextField';

export interface SearchSuggestFieldProps<T> {
  /** Everything the field can offer, in the order it offers it. */
  items: readonly T[];
  /** The text of an item: shown in the list, searched by typing, put in the field when chosen. */
  labelOf: (item: T) => string;
  /** The text of the field; when it changes, the field shows it (the chosen item's label, say). */
  value: string;
  /** A tap on a suggestion: the only way an item is chosen. */
  onChoose: (item: T) => void;
  /** Every change of the typed text (typing alone chooses nothing). */
  onChangeText?: (text: string) => void;
  hint: string;
  /** Small white icon in front of the text. */
  icon?: AssetName;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
  /** Most suggestions shown at once (default: all that match). */
  maxSuggestions?: number;
  /** The keyboard's submit key (typing alone still chooses nothing). */
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Items whose label contains the text, ignoring case; all of them for an empty text. */
export function filterSuggestions<T>(
  items: readonly T[],
  labelOf: (item: T) => string,
  text: string,
): T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => labelOf(item).toLowerCase().includes(wanted));
}

/** How long the list outlives the field's focus, so a tap on it still lands. */
const CLOSE_DELAY_MS = 200;

/**
 * A search field with a suggestion list below it. Typing filters the list;
 * only a tap on a suggestion chooses an item (and puts its label in the field).
 * The list shows while the field has the focus.
 */
export function SearchSuggestField<T>({
  items,
  labelOf,
  value,
  onChoose,
  onChangeText,
  hint,
  icon,
  accessibilityLabel,
  maxSuggestions,
  onSubmitEditing,
  style,
  testID,
}: SearchSuggestFieldProps<T>) {
  const [text, setText] = useState(value);
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new value from the owner (an item chosen elsewhere, a reset) replaces the typed text.
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setText(value);
  }

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const cancelClose = () => {
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  };

  const suggestions = useMemo(() => {
    const found = filterSuggestions(items, labelOf, text);
    return maxSuggestions === undefined ? found : found.slice(0, maxSuggestions);
  }, [items, labelOf, text, maxSuggestions]);

  const changeText = (next: string) => {
    setText(next);
    setOpen(true);
    onChangeText?.(next);
  };

  const choose = (item: T) => {
    cancelClose();
    const label = labelOf(item);
    setText(label);
    setOpen(false);
    onChangeText?.(label);
    onChoose(item);
  };

  const label = accessibilityLabel ?? hint;

  return (
    <View style={style} testID={testID}>
      <TextField
        value={text}
        onChangeText={changeText}
        onFocus={() => {
          cancelClose();
          setOpen(true);
        }}
        onBlur={() => {
          cancelClose();
          closeTimer.current = setTimeout(() => {
            closeTimer.current = null;
            setOpen(false);
          }, CLOSE_DELAY_MS);
        }}
        onSubmitEditing={onSubmitEditing}
        hint={hint}
        icon={icon}
        accessibilityLabel={label}
        role="searchbox"
      />
      {open && suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list" testID="search-suggestions">
          {suggestions.map((item, index) => {
            const itemLabel = labelOf(item);
            return (
              <Pressable
                key={`${index}:${itemLabel}`}
                onPressIn={cancelClose}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={itemLabel}
                style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
              >
                <AppText style={styles.suggestionText}>{itemLabel}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: colors.canvas,
    overflow: 'hidden',
  },
  suggestion: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: withOpacity(colors.accent, 0.25) },
  suggestionText: { fontSize: 15 },
});
