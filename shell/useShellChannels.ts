// The shell's two realtime channels: unread counts of support and trainer chat, and new
// achievements. They follow the code sign-in token; a dropped socket is not reopened.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../state/store';
import { changeTicketUnreadMessages } from '../state/tickets/ticketActions';
import { setUnreadTrainerMessages } from '../state/trainerChat/trainerChatActions';
import { showNewAchievement } from '../state/ui/uiActions';
import { openCableChannel, type CableChannel } from './cable/cableChannel';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A frame of the support channel, as the service sends it: a new unread count of a ticket or of the trainer chat. */
interface SupportFrame {
  client_ticket?: { id?: number | string; unreadMessages: number };
  client_trainer_chat?: { unreadMessages: number };
  project_id: number;
}

export function useShellChannels(token: string | null | undefined, userId: number | undefined, isConnected: boolean, dispatch: AppDispatch) {
  const store = useStore<RootState>();
  const channels = useRef<{ support?: CableChannel; achievements?: CableChannel }>({});
  const previousToken = useRef<string | null | undefined>(undefined);
  const mounted = useRef(false);

  const openSupport = (t: string) => {
    channels.current.support = openCableChannel(t, { channel: 'SupportChannel' }, (frame) => {
      const message = frame as Partial<SupportFrame>;
      const { ui } = store.getState();
      const ticket = message.client_ticket;
      if (isRecord(ticket) && ticket.id != null && ticket.id !== ui.isInsideTicketScreenId) {
        dispatch(changeTicketUnreadMessages(ticket.id, ticket.unreadMessages));
      }
      const trainer = message.client_trainer_chat;
      if (isRecord(trainer) && !ui.isInsideTrainerChatScreen) {
        dispatch(setUnreadTrainerMessages({ unreadMessages: trainer.unreadMessages, projectId: message.project_id as number }));
      }
    });
  };
  const openAchievements = (t: string, id: number | undefined) => {
    // The channel names the user, so it waits until the id is known.
    if (id === undefined) return;
    channels.current.achievements = openCableChannel(t, { channel: 'AchievementsChannel', userId: id }, (message) => {
      if (isRecord(message.achievement)) dispatch(showNewAchievement(message.achievement));
    });
  };
  const closeAll = () => {
    channels.current.support?.close();
    channels.current.achievements?.close();
    channels.current = {};
  };

  useEffect(() => {
    const previous = previousToken.current;
    previousToken.current = token;
    if (!mounted.current) {
      mounted.current = true;
      if (isConnected && token) {
        openSupport(token);
        openAchievements(token, userId);
      }
      return;
    }
    if (previous && token !== previous) {
      closeAll();
      return;
    }
    if (token && token !== previous) {
      if (!channels.current.support) openSupport(token);
      if (!channels.current.achievements) openAchievements(token, userId);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- connectivity alone never opens a channel
  }, [token]);

  useEffect(() => {
    // The id arrives with the user record, after the token at a restore.
    if (token && userId !== undefined && !channels.current.achievements && channels.current.support) openAchievements(token, userId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new user id opens the achievements channel late
  }, [userId]);

  useEffect(() => closeAll, []);
}
