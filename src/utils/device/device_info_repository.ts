import {
  ClientExtension$Mutation$UpdateDeviceVersion,
  Options$Mutation$UpdateDeviceVersion,
  Variables$Mutation$UpdateDeviceVersion,
} from '@/graphql/mutation/__codegen/update_device_version.graphql';
import type { AdvertisingIdService } from '@/platform/advertising_id/types';
import type { DeviceInfoService } from '@/platform/device_info/types';
import { graphqlClientProvider, type GraphQLClient } from '@/utils/graphql';
import { isNetworkError, Logger } from '@/utils/logger';
import { provider } from '@/utils/provider';

import { advertisingIdServiceProvider, deviceInfoServiceProvider } from './device_services';

/**
 * Holds the client that was current when it was made: it does not follow a later replacement, but
 * every request still carries the session token of the moment.
 */
export class DeviceInfoRepository {
  constructor(
    private readonly client: GraphQLClient,
    private readonly device: DeviceInfoService,
    private readonly advertising: AdvertisingIdService,
  ) {}

  /** The advertising identifier, or null (logged) when the platform gives none. */
  async getLatestIdentifier(): Promise<string | null> {
    try {
      const id = await this.advertising.advertisingId();
      if (id === null) throw new Error('GAID is null');
      return id;
    } catch (error) {
      await Logger.logFuncError('getLatestIdentifier', { exception: error, fatal: true });
      return null;
    }
  }

  /** Tells the server the installed version; a lost connection is no news, anything else is logged. */
  async updateDeviceVersionMutation(): Promise<void> {
    try {
      const { version } = await this.device.packageInfo();
      const options = new Options$Mutation$UpdateDeviceVersion({
        variables: new Variables$Mutation$UpdateDeviceVersion({ versionNumber: version }),
      });
      const result = await ClientExtension$Mutation$UpdateDeviceVersion.mutate$UpdateDeviceVersion(
        this.client,
        options,
      );
      if (result.exception !== null && !isNetworkError(result)) {
        await Logger.logFuncError('updateDeviceMutation', {
          exception: result.exception,
          information: [{ document: 'UpdateDeviceVersion', variables: options.variables }],
          fatal: true,
        });
      }
    } catch (error) {
      await Logger.logFuncError('updateDeviceMutation', { exception: error, fatal: true });
    }
  }
}

export const deviceInfoRepositoryProvider = provider(
  (ref) =>
    new DeviceInfoRepository(
      ref.read(graphqlClientProvider),
      ref.read(deviceInfoServiceProvider),
      ref.read(advertisingIdServiceProvider),
    ),
  { name: 'deviceInfoRepositoryProvider' },
);
