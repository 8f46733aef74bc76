import { useEffect, useId, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollViewInstance,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  type ViewInstance,
} from 'react-native';
import { SearchProviderLogo } from '../image/SearchProviderLogo';
import { linking, remoteConfig } from '../platform';
import { focusMovesWithin } from '../ui';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import { selectCurrentPage, useCampaign, useStoreValue } from '../state';
import { focusRing } from '../theme/focusRing';
import { useFonts, useLineHeight } from '../theme/Fonts';
import { screenHeight, screenWidth } from '../theme/screenSize';
import { fetchSearchSuggestions } from './fetchSearchSuggestions';
import { highlightSuggestion } from './highlightSuggestion';
import { resultsPageAddress } from './searchAddresses';
import { BackArrowIcon, CloseIcon, MagnifierIcon } from './searchIcons';

export interface SearchBarProps {
  /** Share of the row that the box takes: 0.9 on Home, 0.85 on the article. */
  widthShare: number;
  /** Shows the back arrow that leaves the host screen. */
  backArrow?: boolean;
  navigation?: { goBack(): void };
}

const GREY = '#8a8a8a';

interface Place {
  y: number;
  height: number;
}

/** The web-search box with suggestions; searches open the hosted results page in the browser. */
export function SearchBar({ widthShare, backArrow, navigation }: SearchBarProps) {
  // Every event carries the tracked page as its `url`, and the campaign values.
  const currentPage = useStoreValue(selectCurrentPage);
  const { collectionId, notificationId, segmentId } = useCampaign();
  const Fonts = useFonts();
  // A line of the field's small-header text.
  const lineHeight = useLineHeight(14);
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestionList] = useState<string[]>([]);
  // The suggestion the arrow keys have reached, -1 for none: Enter opens it.
  const [highlighted, setHighlighted] = useState(-1);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  const bar = useRef<ViewInstance>(null);
  const list = useRef<ScrollViewInstance>(null);
  const listView = useRef({ height: 0, offset: 0 });
  const rowPlaces = useRef<Place[]>([]);
  // Set from the moment a suggestion row is touched: the field's blur that the touch causes must not clear the list.
  const pressingSuggestion = useRef(false);
  const ids = useId();
  const listId = `${ids}-suggestions`;
  const rowId = (i: number) => `${ids}-suggestion-${i}`;

  const setSuggestions = (next: string[]) => {
    setSuggestionList(next);
    setHighlighted(-1);
  };

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      field.current?.blur();
      setSuggestionList([]);
      setHighlighted(-1);
    });
    return () => subscription.remove();
  }, []);

  // The highlighted row is scrolled into the list's view.
  useEffect(() => {
    const place = rowPlaces.current[highlighted];
    const view = listView.current;
    if (!place || !list.current) return;
    if (place.y < view.offset) list.current.scrollTo({ y: place.y, animated: false });
    else if (place.y + place.height > view.offset + view.height)
      list.current.scrollTo({ y: place.y + place.height - view.height, animated: false });
  }, [highlighted]);

  const event = (placement: string, keyword?: string) => ({
    placement,
    ...(keyword !== undefined ? { keyword } : {}),
    url: currentPage,
    collection_id: collectionId,
    notification_id: notificationId,
    segment_id: segmentId,
  });

  // Not cancelled: answers replace the list in the order they arrive (and land nowhere once the bar is gone).
  const requestSuggestions = (text: string) => {
    void fetchSearchSuggestions(text).then((answer) => {
      if (answer.type === 'suggestions') setSuggestions(answer.suggestions);
    });
  };

  // Focus moving on to another control of the bar (the clear button, a row) keeps the list.
  const closeUnlessFocusStays = (blur: unknown) => {
    if (!focusMovesWithin(blur, bar.current)) setSuggestions([]);
  };

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    const count = suggestions.length;
    if (key === 'Escape') {
      setSuggestions([]);
    } else if (count > 0 && (key === 'ArrowDown' || key === 'ArrowUp')) {
      // The arrows move the highlight, not the caret; past either end it is back on the typed text.
      event.preventDefault();
      setHighlighted((h) => (key === 'ArrowDown' ? (h + 1 < count ? h + 1 : -1) : h < 0 ? count - 1 : h - 1));
    } else if (key === 'Enter' && highlighted >= 0 && highlighted < count) {
      // Instead of submitting the typed text.
      event.preventDefault();
      pick(suggestions[highlighted]!);
    }
  };

  const submit = () => {
    if (typed !== '') {
      void registerClick(event('searchbarclick', typed));
      void linking.openUrl(resultsPageAddress(typed));
    }
    setSuggestions([]);
  };

  const clear = () => {
    setTyped('');
    setSuggestions([]);
    requestSuggestions('');
  };

  const pick = (suggestion: string) => {
    pressingSuggestion.current = false;
    void registerClick(event('searchbarclick_searchassist', suggestion));
    void linking.openUrl(resultsPageAddress(suggestion));
    setSuggestions([]);
  };

  const goBack = () => {
    void registerImpression(event('morestories'));
    navigation?.goBack();
  };

  const showLogo = remoteConfig.getBoolean('search_bar_logo');
  const width = screenWidth();
  const boxWidth = Math.round(width * widthShare);
  // Taller than designed only when large text needs it.
  const boxHeight = Math.max(boxWidth / 8, lineHeight + 8);
  const slot = boxWidth / 10;
  const iconSize = Math.min(slot, boxHeight) * 0.6;

  return (
    // Above what follows it on the host screen, which the suggestions lie over.
    <View ref={bar} style={styles.bar}>
      <View style={[styles.row, { width }, backArrow ? styles.rowWithArrow : styles.rowCentred]}>
        {backArrow ? (
          <Pressable role="button" aria-label="Back" onPress={goBack} style={styles.backArrow}>
            <BackArrowIcon size={24} color="#333333" />
          </Pressable>
        ) : null}
        <View
          style={[
            styles.box,
            { width: boxWidth, height: boxHeight, borderRadius: boxHeight / 2 },
            focused ? focusRing : null,
          ]}
          testID="search-box"
        >
          <View style={[styles.slot, { width: slot }]}>
            <MagnifierIcon size={iconSize} color={GREY} />
          </View>
          <TextInput
            ref={field}
            value={typed}
            placeholder={remoteConfig.getString('search_bar_placeholder')}
            placeholderTextColor={GREY}
            aria-label="Search"
            enterKeyHint="search"
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            onFocus={() => {
              setFocused(true);
              void registerImpression(event('searchbarclick'));
              requestSuggestions('');
            }}
            onChangeText={(text) => {
              requestSuggestions(text);
              setTyped(text);
              setHighlighted(-1);
            }}
            onSubmitEditing={submit}
            onBlur={(event) => {
              setFocused(false);
              // The click that follows a touch of a row comes after this blur: keep the row for it.
              if (pressingSuggestion.current) pressingSuggestion.current = false;
              else closeUnlessFocusStays(event);
            }}
            onKeyPress={onKeyPress}
            // The list it fills and the row the arrows have reached, for assistive technology.
            {...({
              'aria-autocomplete': 'list',
              'aria-controls': suggestions.length > 0 ? listId : undefined,
              'aria-activedescendant': highlighted >= 0 ? rowId(highlighted) : undefined,
            } as object)}
            style={[
              Fonts.smallHeader,
              styles.field,
              { width: boxWidth * (showLogo ? 0.5 : 0.8), height: boxHeight },
            ]}
          />
          <View style={[styles.slot, { width: slot }]}>
            {typed !== '' ? (
              <Pressable
                role="button"
                aria-label="Clear search"
                onPress={clear}
                onBlur={closeUnlessFocusStays}
                hitSlop={8}
              >
                <CloseIcon size={iconSize} color={GREY} />
              </Pressable>
            ) : null}
          </View>
          {showLogo ? (
            <View style={[styles.slot, { width: boxWidth * 0.3 }]}>
              <SearchProviderLogo width={boxWidth * 0.3 * 0.9} height={boxHeight / 2} />
            </View>
          ) : null}
        </View>
      </View>
      {suggestions.length > 0 ? (
        <ScrollView
          ref={list}
          id={listId}
          style={[styles.list, { width, maxHeight: screenHeight() * 0.6 }]}
          keyboardShouldPersistTaps="always"
          role="list"
          aria-label="Search suggestions"
          onLayout={(e) => {
            listView.current.height = e.nativeEvent.layout.height;
          }}
          onScroll={(e) => {
            listView.current.offset = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
        >
          {suggestions.map((suggestion, i) => (
            // A list holds list items: each row's button sits in one.
            <View
              key={`${i}:${suggestion}`}
              role="listitem"
              onLayout={(e) => {
                rowPlaces.current[i] = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
              }}
            >
              <Pressable
                role="button"
                id={rowId(i)}
                aria-label={suggestion}
                aria-current={i === highlighted}
                onPointerDown={() => {
                  pressingSuggestion.current = true;
                }}
                onPointerCancel={() => {
                  pressingSuggestion.current = false;
                }}
                onPress={() => pick(suggestion)}
                onBlur={closeUnlessFocusStays}
                style={[
                  styles.suggestion,
                  i > 0 ? styles.separator : null,
                  i === highlighted ? styles.highlighted : null,
                ]}
              >
                <MagnifierIcon size={18} color={GREY} />
                {/* A long suggestion wraps: the reader sees all of it. */}
                <Text style={[Fonts.header, styles.suggestionText]}>
                  {highlightSuggestion(suggestion, typed).map((piece, j) =>
                    piece.bold ? (
                      <Text key={j} style={styles.bold}>
                        {piece.text}
                      </Text>
                    ) : (
                      piece.text
                    ),
                  )}
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowCentred: { justifyContent: 'center' },
  rowWithArrow: { justifyContent: 'space-between', paddingRight: 8 },
  backArrow: { paddingHorizontal: 10, justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee', overflow: 'hidden' },
  slot: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  // The box shows the focus, so the field inside it draws no ring of its own.
  field: { paddingVertical: 0, paddingHorizontal: 2, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  // Lies over the content below the bar instead of pushing it down; scrolls when longer than its room.
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 8,
    elevation: 6,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  // A bar at the edge that reads at 3:1 or more, as the focus ring does; the text keeps its place.
  highlighted: {
    backgroundColor: '#ececec',
    borderLeftWidth: 3,
    borderLeftColor: '#101010',
    paddingLeft: 11,
  },
  suggestionText: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
