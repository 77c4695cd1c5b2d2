/*
 * Draws the grid of tool tiles for the current project. The project and the peer-group assignments
 * come from the store, getTools turns them into finished tiles, and pressing a tile navigates to
 * the route already settled in it. The organisation's colours and the window width feed the style
 * builders on every render, so a changed width restyles the grid.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import type { RootState } from '../../state/store';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { getTools } from './getTools';
import { toolsStyles } from './ToolsStyles';
import { useT } from '../../state/translations/useT';

export default function Tools({ navigation }: ScreenProps<'Tools'>) {
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('tools');
  const { width } = useWindowDimensions();
  const project = useSelector((state: RootState) => state.user.project);
  const assigned = useSelector((state: RootState) => state.user.assignedPeerGroups);
  // The peer-group tile's route is settled here, not on press, and depends on both inputs. Without
  // `assigned` in the list, the tile would keep its old destination after the participant's group
  // changed.
  const tools = useMemo(() => getTools(project, assigned), [project, assigned]);
  const { refreshControl } = usePullToRefresh();
  const g = general(organizationColours);
  const s = toolsStyles(organizationColours, width);
  return (
    <ScrollView style={g.container} refreshControl={refreshControl} testID="tools">
      <AppText style={g.headerTitle}>{t('tools_title', 'tools')}</AppText>
      <View style={s.grid}>
        {tools.map((tool) => (
          // No return params: every tool comes back by its stack's back.
          <Pressable accessibilityRole="button" key={tool.glyph} style={s.tile} onPress={() => navigation.navigate(tool.route)} testID={`tool-${tool.route}`}>
            <Icon name={tool.glyph} size={tool.glyphSize} color={brandColour(organizationColours)} style={s.glyph} />
            <AppText style={[g.secondaryTitle, s.title]}>{t(...tool.title)}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}
