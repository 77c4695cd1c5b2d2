import dayjs from 'dayjs';

/** The current local time with seconds and its UTC offset, as practice records carry it. */
export const completedAtNow = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
