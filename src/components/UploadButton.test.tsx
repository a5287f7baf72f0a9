/*
 * Checks the two sizes of the upload tile and the way from a tap to `changeImg`. `uploadImg` is
 * replaced by a mock, so no picture is picked or sent.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { uploadImg } from '../network/upload';
import { UploadButton } from './UploadButton';

/**
 * `jest.mocked` only changes the type; the import must already be a jest mock when this runs.
 */
const upload = jest.mocked(uploadImg);

describe('UploadButton', () => {
  // Drops both the recorded calls and any implementation, so the count of one below covers a
  // single tap.
  beforeEach(() => upload.mockReset());

  it.each<{ name: string; brand: unknown; side: number }>([
    { name: 'the form tile', brand: undefined, side: 100 },
    { name: 'the small brand tile', brand: 1, side: 60 },
  ])('$name is a dashed square of $side', async ({ brand, side }) => {
    await render(<UploadButton changeImg={jest.fn()} brand={brand} />);
    const style = StyleSheet.flatten(screen.getByTestId('uploadButton').props.style);
    expect(style).toMatchObject({ width: side, height: side, borderStyle: 'dashed' });
    expect(screen.getByText('\ue7a9')).toBeTruthy();
  });

  it('a tap uploads a picture and hands its address to changeImg', async () => {
    const changeImg = jest.fn();
    // Calls back at once with a fixed address, standing in for a finished upload.
    upload.mockImplementation(async (callback) => callback('http://files/a.png'));
    await render(<UploadButton changeImg={changeImg} />);
    await fireEvent.press(screen.getByTestId('uploadButton'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(changeImg).toHaveBeenCalledWith('http://files/a.png');
  });
});
