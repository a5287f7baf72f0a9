import { all, spawn } from 'redux-saga/effects';
import { allSets } from '../store/allSets';

/** Starts the loader of every data set side by side; they run for the life of the app. */
export function* rootLoader(): Generator {
  yield all(allSets.map((set) => spawn(set.watch)));
}
