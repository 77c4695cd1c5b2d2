// The name modal of a list: what it is for, and its waiting flag.
import { useState } from 'react';
import type { T } from '../../state/translations/translate';
import type { ItcReply } from '../../state/itc/types';
import type { ItcAlertControl } from '../shared/ItcAlert';
import { noticeAlert } from '../shared/itcAlertState';
import { failureText, readReply } from '../shared/replies';

export type ModalKind = 'create' | 'edit' | 'team' | 'teamMap';

export interface ModalData {
  kind: ModalKind;
  itcMapId?: number;
  title?: string;
  selectedTeamId?: number;
}

export function useMapModal() {
  const [data, setData] = useState<ModalData | null>(null);
  const [loading, setLoading] = useState(false);
  const close = () => {
    setLoading(false);
    setData(null);
  };
  return { data, shown: data !== null, open: setData, close, loading, setLoading };
}

export type MapModal = ReturnType<typeof useMapModal>;

/** After a save from the name modal: no reply keeps it open with its text and says so; otherwise it closes, and a refusal shows its text. */
export function settleMapSave(reply: ItcReply | undefined, modal: MapModal, alert: ItcAlertControl, t: T, onAccepted: () => void, connected = true): void {
  const outcome = readReply(reply, t);
  if (outcome.kind === 'none') {
    modal.setLoading(false);
    alert.setAlert(noticeAlert(failureText(outcome, connected, t), t));
    return;
  }
  modal.close();
  if (outcome.kind === 'refused') {
    alert.setAlert(noticeAlert(outcome.text, t));
  } else onAccepted();
}
