import { service } from '../platform';
import { umpOutdateChannelService } from '../platform/consent';

/** The app's end of the "ump_outdate" channel, whose platform side clears the stored TC string. */
export class UmpOutdatePlugin {
  static readonly channelName = 'ump_outdate';
  private static single: UmpOutdatePlugin | undefined;

  static get instance(): UmpOutdatePlugin {
    return (UmpOutdatePlugin.single ??= new UmpOutdatePlugin());
  }

  deleteTCString(): Promise<boolean | null> {
    return service(umpOutdateChannelService).invokeMethod('deleteTCString');
  }
}
