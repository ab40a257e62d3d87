/*
 * Holds the search field and passes its text on in two steps: the parent gets each keystroke at
 * once through onChangeText, and the filtering through onSearch only after a pause. One timer is
 * shared by all paths, and each new keystroke, submit or clear cancels it first, so an old search
 * does not follow a newer one. The refs let that timer use the newest text and callback, although
 * it was set in an earlier render.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconAction } from '@/ui/IconAction';

import { noFocusRing } from '@/ui/field';
import { font } from '@/ui/fonts';
import { colors, fontSizes, minTouch, radii } from '@/ui/theme';

import { findTexts } from './texts';

/** Typing waits this long after the last keystroke before the grid is filtered. */
export const searchDebounceMs = 250;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Apply the filters with this search text. */
  onSearch: (text: string) => void;
  /**
   * Reachable only while the box is empty, since the clear button takes the filter button's place
   * as soon as there is text.
   */
  onFilterPress: () => void;
  hasActiveFilters: boolean;
  activeFilterCount: number;
};

export function SearchBox({
  value,
  onChangeText,
  onSearch,
  onFilterPress,
  hasActiveFilters,
  activeFilterCount,
}: Props) {
  // The one waiting search, or null when none waits.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The debounce applies the box's text as it is when it fires, so a shortcut chip that replaced the
  // text meanwhile is not undone by an older keystroke.
  const latest = useRef(value);
  // Without this ref the timer would call the onSearch of the render in which the key was pressed,
  // with whatever filters that one had closed over.
  const search = useRef(onSearch);
  // Has no dependency list on purpose: it must run after every render to keep both refs current.
  useEffect(() => {
    latest.current = value;
    search.current = onSearch;
  });

  // The pill shows the focus itself; the field's own focus ring would draw a box inside it.
  const [isFocused, setFocused] = useState(false);

  const cancel = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  // Drops a waiting search when the box unmounts. The first render's cancel is good enough, as it
  // touches nothing but the ref.
  useEffect(() => cancel, []);

  // Typing "ca" and then "cat" 100 ms later gives two onChangeText calls but one search, for
  // "cat", 350 ms after the first.
  const change = (text: string) => {
    latest.current = text;
    onChangeText(text);
    cancel();
    pending.current = setTimeout(() => {
      pending.current = null;
      search.current(latest.current);
    }, searchDebounceMs);
  };

  // Cancelling first keeps the waiting timer from running the same search a second time.
  const applyNow = (text: string) => {
    cancel();
    onSearch(text);
  };

  // Clearing skips the debounce, so the full list is asked for at once.
  const clear = () => {
    latest.current = '';
    onChangeText('');
    applyNow('');
  };

  const filterColor = hasActiveFilters ? colors.brand : colors.muted;
  return (
    <View style={[styles.box, isFocused ? styles.boxFocused : null]}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.muted} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={change}
        onSubmitEditing={() => applyNow(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={findTexts.searchHint}
        placeholderTextColor={colors.muted}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
        testID="home.search.input"
      />
      {value !== '' ? (
        <IconAction
          plain
          icon="close"
          size={18}
          onPress={clear}
          label={findTexts.clearSearch}
          testID="home.search.clear"
        />
      ) : (
        <View>
          <IconAction
            icon="tune-variant"
            size={20}
            color={filterColor}
            onPress={onFilterPress}
            label={findTexts.filterTooltip}
            testID="home.search.filter"
          />
          {activeFilterCount > 0 ? <View style={styles.dot} testID="home.search.filter.dot" /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: minTouch,
    borderRadius: radii.round,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  boxFocused: { borderColor: colors.brand },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    height: minTouch,
    color: colors.ink,
    fontSize: fontSizes.base,
    ...font(400),
    paddingVertical: 0,
    ...noFocusRing,
  },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: radii.sm,
    backgroundColor: colors.danger,
  },
});
