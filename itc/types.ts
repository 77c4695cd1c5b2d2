/** One ITC map as the service sends it; the ITC screens read and edit the other fields. */
export interface ItcMapRecord {
  id: number;
  title: string;
  [key: string]: unknown;
}
