// The favourites tab: the participant's favourites, and beside them the recommendations when
// the project assigns those. The two tabs change by a tap only.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useProjectHasAssignable, type ScreenProps } from '../../shell/navigation';
import { AppText } from '../../shell/widgets';
import { RecommendationsList } from '../recommendations/RecommendationsList';
import { styles as buildStyles } from './FavouritesStyles';
import { useConnectedScreenProps } from '../../shell/navigation';
import { useT } from '../../state/translations/useT';
import { MyFavouritesList } from './MyFavouritesList';

export default function Favourites({ navigation }: ScreenProps<'Favourites'>) {
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('favourites');
  // Decides between the plain favourites list and the tabbed view below.
  const withRecommendations = useProjectHasAssignable('Recommendations');
  // An index into headings: 0 is the favourites, 1 the recommendations. The state is declared
  // before the early return because React needs the same hooks in the same order on every render.
  const [tab, setTab] = useState(0);
  const styles = buildStyles(organizationColours);

  // With no second list to choose, the tab strip is left out as well.
  if (!withRecommendations) return <MyFavouritesList navigation={navigation} />;
  // The order is tied to the tab index: swapping the two texts without changing the tab === 0 test
  // below would put each heading over the other list.
  const headings = [t('my_favourites', 'favourites'), t('recommendations', 'favourites')];
  // One list is mounted at a time, so changing tabs unmounts the other and drops its local state.
  return (
    <View style={{ flex: 1 }} testID="favourites-tabs">
      <View style={styles.tabStrip}>
        {headings.map((heading, i) => (
          <Pressable key={i} accessibilityRole="tab" style={styles.tab} onPress={() => setTab(i)} testID={`favourites-tab-${i}`}>
            <AppText style={[styles.tabText, tab === i && styles.activeTabText]}>{heading}</AppText>
            {tab === i ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <MyFavouritesList navigation={navigation} /> : <RecommendationsList navigation={navigation} />}
    </View>
  );
}
