import { DeviceEventEmitter } from 'react-native';

import { keyboardInsetService } from './index.native';

it('follows the keyboard as it shows and hides, telling each listener until it stops', () => {
  const heard: number[] = [];
  expect(keyboardInsetService.current()).toBe(0);
  const stop = keyboardInsetService.addListener((inset) => heard.push(inset));
  DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } });
  expect(keyboardInsetService.current()).toBe(291);
  DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
  stop();
  DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
  expect(heard).toEqual([291, 0]);
  expect(keyboardInsetService.current()).toBe(300);
});
