import type { RateAppConfig } from '../config';
import { print } from '../core/log';
import { service } from '../platform';
import { preferencesService } from '../platform/preferences';
import { urlLauncherService } from '../platform/urlLauncher';
import { openExternalUrl } from '../platform/urlLauncher';
import { RateConditions } from './RateConditions';
import { deferredView } from '../core/deferredView';
import type { RatePromptContext } from './RatePromptContext';
import { singleton } from '../core/singleton';

// The dialog's views come in a chunk of their own: no first screen shows it.
const rateDialog = deferredView(() => import('./RateDialog').then((m) => m.RateDialog));
export const preloadRateDialog = rateDialog.preload;

type PromptAnswer = 'rate' | 'later' | 'no';

/** The app's page in the store: the store app where there is one, the store's web page otherwise. */
export async function openStorePage(storeId: string): Promise<void> {
  const id = encodeURIComponent(storeId);
  const launcher = service(urlLauncherService);
  const storeApp = new URL(`market://details?id=${id}`);
  if (await launcher.canLaunch(storeApp)) {
    await launcher.launchExternal(storeApp);
    return;
  }
  await openExternalUrl(`https://play.google.com/store/apps/details?id=${id}`);
}

const single = singleton(() => new RateAppManager());

/**
 * Asks the user to rate the app once its conditions are met. The app root starts it once; every
 * framed page and dashboard asks it after each render whether to show the prompt.
 */
export class RateAppManager {
  static get instance(): RateAppManager {
    return single.instance;
  }

  /** Tests start from a fresh singleton. */
  static resetInstance(): void {
    single.reset();
  }

  conditions: RateConditions | null = null;
  settings: RateAppConfig | null = null;
  /** False until the stored conditions have been read and this launch counted. */
  ready = false;
  /** Checks made while a prompt is open open no second one. */
  private promptOpen = false;

  /** Starts reading the conditions; returns at once. Later calls change nothing. */
  init(settings: RateAppConfig): void {
    if (this.settings) return;
    this.settings = settings;
    const conditions = new RateConditions(
      {
        preferencesPrefix: 'rateApp_',
        minDays: settings.minDays,
        remindDays: settings.remindDays,
      },
      () => service(preferencesService),
    );
    this.conditions = conditions;
    // A store that cannot be read or written leaves the prompt off for this run.
    conditions.initialize().then(() => {
      this.ready = true;
    }, print);
  }

  maybeShowDialog(context: RatePromptContext): void {
    const { conditions, settings } = this;
    if (!this.ready || !conditions || !settings || this.promptOpen) return;
    if (!conditions.isMet) return;
    const navigator = context.navigator;
    if (!navigator) return;

    conditions.fireEvent('dialogOpened');
    if (!context.isMounted()) {
      this.remindLater();
      return;
    }
    this.promptOpen = true;
    void navigator
      .showModal<PromptAnswer>({
        dismissible: true,
        builder: (close) => {
          let answered = false;
          const answer = (
            event: 'ratePressed' | 'laterPressed' | 'noPressed',
            result: PromptAnswer,
          ) => {
            if (answered) return;
            answered = true;
            conditions.fireEvent(event);
            close(result);
            if (result === 'rate') openStorePage(settings.storeId).catch(print);
          };
          return (
            <rateDialog.View
              message={settings.message}
              onRate={() => answer('ratePressed', 'rate')}
              onLater={() => answer('laterPressed', 'later')}
              onNo={() => answer('noPressed', 'no')}
            />
          );
        },
      })
      .then((result) => {
        this.promptOpen = false;
        if (result === undefined) this.remindLater();
      });
  }

  /** The prompt was closed without an answer: ask again after the reminder days. */
  remindLater(): void {
    this.conditions?.fireEvent('laterPressed');
  }
}
