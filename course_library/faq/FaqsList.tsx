// The frequently asked questions of the server settings: featured ones as cards in a strip, the
// others as rows, a search over both on submit; a question opens its answer in the post viewer.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { styles as faqStyles } from '../../shell/header/styles/FaqStyles';
import { HeaderBackArrow, readParam, useConnectedScreenProps, type Navigation, type ScreenProps } from '../../shell/navigation';
import { AppText, GlobalStyles, Icon } from '../../shell/widgets';
import type { FaqRecord } from '../../state/settings/types';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { ListItem } from '../deepenings/ListItem';
import { categoryTitles, searchFaqs, settingsFaqLists } from './faqSearch';
import { styles as listStyles } from './FaqsListStyles';

/**
 * The strip's content width is this number times the count of featured cards shown, so three cards
 * give 570; it has to agree with the width a card takes up, or the strip ends too early or too
 * late.
 */
export const TILE_WIDTH = 190;

/** Back to the signed-in tabs when a participant opened the list, else to the first-use screen. */
export function leaveFaqsList(navigation: Navigation): void {
  // The comparison is strict: a missing parameter, or a text such as 'true', leads to
  // NewCustomerLanding, and the boolean true alone leads to App.
  navigation.returnTo(readParam<boolean>(navigation, 'loggedIn', 'parentThenOwn') === true ? 'App' : 'NewCustomerLanding');
}

/**
 * Typing changes searchText and nothing else. Submitting runs searchFaqs over the store's lists
 * and puts the result in shown, and shown decides which blocks are drawn. Submitting an empty text
 * therefore brings the full lists back.
 */
export default function FaqsList({ navigation }: ScreenProps<'FaqsList'>) {
  const { organizationColours } = useConnectedScreenProps();
  const faqs = useSelector((state: RootState) => state.settings.faqs);
  const t = useT('faq');
  // The function form works out the start value on the first render; after that, setShown on
  // submit is what replaces it.
  const [shown, setShown] = useState(() => settingsFaqLists(faqs));
  const [searchText, setSearchText] = useState('');
  const styles = faqStyles(organizationColours);
  const general = GlobalStyles.general(organizationColours);

  // Setting options updates the navigator, so it belongs in an effect and not in the render
  // itself. The arrow gets leaveFaqsList as its action, because the way back depends on who opened
  // the list.
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={() => leaveFaqsList(navigation)} /> });
  }, [navigation]);

  // Taken from the store and not from shown, so the search box stays after a search that finds
  // nothing and the participant can type another text.
  const all = settingsFaqLists(faqs);
  const anyInSettings = all.featuredFaqs.length + all.nonFeaturedFaqs.length > 0;
  const { featuredFaqs, nonFeaturedFaqs } = shown;
  // Headings serve to tell two blocks apart: if a search leaves 2 rows and no featured card, those
  // rows appear without a heading.
  const bothBlocks = featuredFaqs.length > 0 && nonFeaturedFaqs.length > 0;

  // The route gets a shallow copy of the record; nested values such as the categories are still
  // the same objects as in the store.
  const faqContent = (faq: FaqRecord) =>
    navigation.navigate('Faq', { parentScreen: 'FaqsList', enableBackForCustomNavigation: true, specificPost: { ...faq } });

  // The index counts within the featured questions now shown, so after a search the same question
  // can have another key and testID. Category titles go on separate lines here.
  const featuredFaqTile = (faq: FaqRecord, index: number) => (
    <ListItem
      key={`featured-${index}`}
      testID={`faq-featured-${index}`}
      title={faq.title}
      details={categoryTitles(faq, '\n')}
      icon="star"
      iconColor
      iconSize={40}
      iconStyle={{ marginBottom: 15 }}
      favouritesDisabled
      onPress={() => faqContent(faq)}
    />
  );

  // The whole row is the button, and the chevron is decoration without a press action of its own.
  const nonFeaturedFaqTile = (faq: FaqRecord, index: number) => {
    // Without categories this is an empty text, and the subtitle is then left out so that its
    // bottom margin takes no room.
    const categories = categoryTitles(faq, ', ');
    return (
      <Pressable
        key={`faq-${index}`}
        testID={`faq-row-${index}`}
        accessibilityRole="button"
        style={[general.shadow, listStyles.row]}
        onPress={() => faqContent(faq)}
      >
        <View style={listStyles.rowText}>
          <AppText style={[styles.nonFeaturedFaqTitle, listStyles.rowTitle]}>{faq.title}</AppText>
          {categories !== '' ? <AppText style={[styles.nonFeaturedFaqSubtitle, listStyles.rowCategories]}>{categories}</AppText> : null}
        </View>
        <Icon name="chevron_right" size={22} style={listStyles.rowChevron} />
      </Pressable>
    );
  };

  return (
    <ScrollView style={listStyles.screen} contentContainerStyle={listStyles.content} testID="faqs-list">
      {anyInSettings ? (
        <TextInput
          testID="faq-search"
          style={listStyles.searchBox}
          value={searchText}
          placeholder={t('search_faq')}
          onChangeText={setSearchText}
          onSubmitEditing={() => setShown(searchFaqs(faqs, searchText))}
          returnKeyType="search"
        />
      ) : null}
      {featuredFaqs.length > 0 || nonFeaturedFaqs.length > 0 ? (
        <>
          {featuredFaqs.length > 0 ? (
            <View style={listStyles.block}>
              {bothBlocks ? <AppText style={[styles.faqOptionTitle, listStyles.blockTitle]}>{t('featured_faqs')}</AppText> : null}
              <ScrollView horizontal style={listStyles.strip} contentContainerStyle={{ width: TILE_WIDTH * featuredFaqs.length }}>
                {featuredFaqs.map(featuredFaqTile)}
              </ScrollView>
            </View>
          ) : null}
          {nonFeaturedFaqs.length > 0 ? (
            <View>
              {bothBlocks ? <AppText style={[styles.faqOptionTitle, listStyles.blockTitle]}>{t('non_featured_faqs')}</AppText> : null}
              {nonFeaturedFaqs.map(nonFeaturedFaqTile)}
            </View>
          ) : null}
        </>
      ) : (
        <AppText style={listStyles.noResults} testID="faq-no-results">
          {t('search_no_results')}
        </AppText>
      )}
    </ScrollView>
  );
}
