import { LoadEnded } from '../network/api';

/** The ways a loader call ends without bringing its record: the three codes that end a load, and a failure. */
export const ENDED_LOADS: { name: string; outcome: unknown }[] = [
  { name: 'a login demand', outcome: new LoadEnded('0000009') },
  { name: 'a refusal that goes back', outcome: new LoadEnded('1040202') },
  { name: 'a refusal', outcome: new LoadEnded('1040203') },
  { name: 'a failure, or a request past its time limit', outcome: new Error('timed out') },
];
