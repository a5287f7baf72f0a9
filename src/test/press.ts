import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush } from './fakeApi';

/** Presses the element with `testID` and lets what the press started settle. */
export const press = (testID: string) =>
  act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
