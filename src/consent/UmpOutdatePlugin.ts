import { service } from '../platform';
import { umpOutdateChannelService } from '../platform/consent';
import { singleton } from '../core/singleton';

const single = singleton(() => new UmpOutdatePlugin());

/** The app's end of the "ump_outdate" channel, whose platform side clears the stored TC string. */
export class UmpOutdatePlugin {
  static readonly channelName = 'ump_outdate';

  static get instance(): UmpOutdatePlugin {
    return single.instance;
  }

  deleteTCString(): Promise<boolean | null> {
    return service(umpOutdateChannelService).invokeMethod('deleteTCString');
  }
}
