// The name modal of a list: what it is for, and its waiting flag.
import { useState } from 'react';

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
