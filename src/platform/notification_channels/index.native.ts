import { AndroidAudioUsage, AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannelSpec, NotificationChannelsService } from './types';

// expo-notifications numbers importance its own way; Android's 4 ("high") is its HIGH. The table is read
// only when a channel is made: every start-up path loads this module, also under test doubles of the
// package that leave its enums out.
function importance(level: number): AndroidImportance {
  const table: Readonly<Record<number, AndroidImportance>> = {
    0: AndroidImportance.NONE,
    1: AndroidImportance.MIN,
    2: AndroidImportance.LOW,
    3: AndroidImportance.DEFAULT,
    4: AndroidImportance.HIGH,
    5: AndroidImportance.MAX,
  };
  return table[level] ?? AndroidImportance.DEFAULT;
}

export const notificationChannelsService: NotificationChannelsService = {
  supported: Platform.OS === 'android',
  async createChannel(channel: NotificationChannelSpec) {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance(channel.importance),
      sound: channel.playSound ? (channel.sound ?? 'default') : null,
      enableLights: channel.enableLights,
      enableVibrate: channel.enableVibration,
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      audioAttributes: { usage: channel.audioUsage as AndroidAudioUsage },
    });
  },
};
