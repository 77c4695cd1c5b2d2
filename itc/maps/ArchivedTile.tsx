// An archived map: when it was archived, its team and title, and the way back out of the archive.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import { byDevice } from '../../shell/widgets/styles/tablet';
import { unarchiveMap } from '../../state/itc/itcActions';
import type { ItcMapRecord } from '../../state/itc/types';
import { useItcAlert } from '../shared/ItcAlert';
import { readReply } from '../shared/replies';
import { useItc } from '../shared/useItc';

export function ArchivedTile({ itcMap, teamTitle }: { itcMap: ItcMapRecord; teamTitle?: string }) {
  const { dispatch, token, t, s, colours } = useItc();
  // The map's id is part of the test id because several archived tiles can stand in one list.
  const [alert, alertElement] = useItcAlert(`itc-archived-${itcMap.id}-alert`);
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  // The reply can arrive after the tile has gone, for instance when the map has left the archive.
  // The void makes the cleanup return nothing, as React expects.
  useEffect(() => () => void (mounted.current = false), []);
  const scheme = brandColour(colours);
  // Does nothing once the tile is unmounted, so each path below may call it without checking.
  const stop = () => mounted.current && setWaiting(false);

  const unarchive = () => {
    // Guards against a second request while one is running; the link is also replaced by the
    // spinner during that time.
    if (waiting) return;
    alert.setAlert({
      visible: true,
      title: t('unarchive_map_confirmation', 'itc_maps', 'alerts'),
      cancelTitle: t('cancel', 'general'),
      confirmTitle: t('confirm_button_title', 'general'),
      onClose: undefined,
      // Nothing is sent before this point, so cancelling the question leaves the map archived.
      onConfirm: async () => {
        setWaiting(true);
        const outcome = readReply(await dispatch(unarchiveMap({ id: itcMap.id }, token)), t);
        // A refusal keeps the spinner until its alert is confirmed or closed, and both lead to
        // stop. Any other outcome stops at once, as does a refusal after unmounting, where there
        // is no alert to show.
        if (outcome.kind === 'refused' && mounted.current) {
          // Waits until the refusal is dismissed.
          alert.setAlert({
            visible: true,
            title: outcome.text,
            cancelTitle: undefined,
            confirmTitle: t('ok_button_text', 'general'),
            onClose: stop,
            onConfirm: stop,
          });
        } else stop();
      },
    });
  };

  return (
    <View style={[s.tile, { padding: 10 }]} testID={`itc-archived-${itcMap.id}`}>
      <Icon name="itc_maps" size={byDevice(30, 40)} color={scheme} />
      <AppText style={s.archivedAt}>
        {t('archived_at', 'itc_maps', 'shared')} {itcMap.archivedAt ?? ''}
      </AppText>
      {teamTitle ? <AppText style={s.archivedText}>{teamTitle}</AppText> : null}
      <AppText style={s.archivedText}>{itcMap.title}</AppText>
      {waiting ? (
        <ActivityIndicator size="small" color={scheme} />
      ) : (
        <AppText style={[s.link, { marginTop: 8 }]} onPress={unarchive} testID={`itc-archived-${itcMap.id}-unarchive`}>
          {t('unarchive_map', 'itc_maps', 'shared')}
        </AppText>
      )}
      {alertElement}
    </View>
  );
}
