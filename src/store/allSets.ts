import type { AnyDataSet } from './dataSet';
import * as frame from './sets/frame';

/** Every server data set; `rootLoader` starts one loader for each. */
export const allSets = [frame.ClientMessage, frame.Rotaion, frame.Info] as unknown as AnyDataSet[];
