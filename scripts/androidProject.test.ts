// What the Android shell must hold for the app to run there, read from the committed project.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SaxesParser } from 'saxes';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { PodcastConfig } from '../src/config/PodcastConfig';
import { generatedActivities } from '../src/config/generated';

/**
 * Resolved from this file's own folder, so the tests read the same project whatever directory they
 * are started from.
 */
const project = join(import.meta.dirname, '..', 'android');

/**
 * `path` carries no sibling index, so repeated elements such as several `uses-permission` share
 * one path. `parent` is undefined for the root only.
 */
interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  text: string;
  path: string;
  parent: XmlElement | undefined;
}

/** Every element of an XML file, with its attributes, own text and path from the root. */
function readXml(file: string): XmlElement[] {
  const parser = new SaxesParser();
  const elements: XmlElement[] = [];
  // Elements opened but not yet closed, root first; the last one is the parent of the next tag.
  const open: XmlElement[] = [];
  parser.on('opentag', (tag) => {
    const path = [...open.map((e) => e.name), tag.name].join('/');
    const element = {
      name: tag.name,
      attributes: { ...tag.attributes } as Record<string, string>,
      text: '',
      path,
      parent: open.at(-1),
    };
    // The same object goes into both lists, so text appended later through `open` also shows up in
    // the returned `elements`.
    elements.push(element);
    open.push(element);
  });
  parser.on('text', (text) => {
    const current = open.at(-1);
    // Text belongs to the innermost open element and may arrive in pieces around a child, hence
    // the appending. Whitespace outside the root has no element and is dropped.
    if (current) current.text += text;
  });
  parser.on('closetag', () => open.pop());
  // Parsing runs synchronously inside `write`, so the handlers must be set before it. With no
  // error handler, saxes throws on malformed XML.
  parser.write(readFileSync(join(project, file), 'utf8')).close();
  return elements;
}

const manifest = readXml('app/src/main/AndroidManifest.xml');
const application = manifest.find((e) => e.path === 'manifest/application');

describe('the Android manifest', () => {
  it('allows cleartext only to the hosts of the configured feeds', () => {
    const feedHosts = generatedActivities()
      .map((entry) => entry.activity)
      .filter((config): config is PodcastConfig => config instanceof PodcastConfig)
      .map((config) => new URL(config.feedUrl))
      .filter((url) => url.protocol === 'http:')
      .map((url) => url.hostname);
    // Without a cleartext feed, the comparison below could pass on two empty sets and prove
    // nothing.
    expect(feedHosts.length).toBeGreaterThan(0);

    expect(application?.attributes['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    expect(application?.attributes['android:usesCleartextTraffic']).toBeUndefined();

    const security = readXml('app/src/main/res/xml/network_security_config.xml');
    const base = security.find((e) => e.name === 'base-config');
    expect(base?.attributes.cleartextTrafficPermitted).toBe('false');
    const allowed = security
      .filter(
        (e) => e.name === 'domain' && e.path.startsWith('network-security-config/domain-config'),
      )
      .map((e) => e.text.trim());
    // As sets, order and repeats don't matter: two feeds on one host need one entry. A missing
    // host and a leftover one both fail.
    expect(new Set(allowed)).toEqual(new Set(feedHosts));
    for (const domain of security.filter((e) => e.name === 'domain-config')) {
      expect(domain.attributes.cleartextTrafficPermitted).toBe('true');
    }
  });

  it('names the ads SDK application id from a build setting', () => {
    const meta = manifest.find(
      (e) =>
        e.path === 'manifest/application/meta-data' &&
        e.attributes['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // Single quotes keep this as literal text: the manifest must hold the placeholder itself,
    // which the Gradle build fills in.
    expect(meta?.attributes['android:value']).toBe('${admobApplicationId}');
    const properties = readFileSync(join(project, 'gradle.properties'), 'utf8');
    expect(properties).toMatch(/^admobApplicationId=ca-app-pub-\d{16}~\d{10}$/m);
    expect(readFileSync(join(project, 'app/build.gradle'), 'utf8')).toContain(
      "admobApplicationId: project.property('admobApplicationId')",
    );
  });

  it('asks for the background-audio permissions and no others beyond the network', () => {
    const permissions = manifest
      .filter((e) => e.path === 'manifest/uses-permission')
      .map((e) => e.attributes['android:name']);
    // Equality makes an extra permission fail as well as a missing one. Only the app's own
    // manifest is read, not what libraries merge in.
    expect(new Set(permissions)).toEqual(
      new Set([
        'android.permission.INTERNET',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]),
    );
  });

  it('carries the app id and name of the Capacitor settings', () => {
    const gradle = readFileSync(join(project, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    const strings = readXml('app/src/main/res/values/strings.xml');
    expect(strings.find((e) => e.attributes.name === 'app_name')?.text).toBe(
      capacitorConfig.appName,
    );
  });
});

describe('the Android themes', () => {
  const styles = readXml('app/src/main/res/values/styles.xml');
  // Finds an item written directly in the named style. A value inherited from a parent style
  // yields undefined, so both themes below must state theirs.
  const item = (style: string, name: string) =>
    styles
      .find(
        (e) =>
          e.name === 'item' && e.attributes.name === name && e.parent?.attributes.name === style,
      )
      ?.text.trim();

  it.each(['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'])(
    '%s draws the navigation bar black with light icons',
    (style) => {
      expect(item(style, 'android:navigationBarColor')).toBe('#FF000000');
      expect(item(style, 'android:windowLightNavigationBar')).toBe('false');
    },
  );
});

describe('the app plugin "UnityAds"', () => {
  it('is registered by the activity and has its SDK declared', () => {
    // The app id doubles as the Java package path: `com.example.app` becomes `com/example/app`, so
    // changing the id means moving these sources too.
    const source = join(project, 'app/src/main/java', ...capacitorConfig.appId.split('.'));
    expect(readFileSync(join(source, 'MainActivity.java'), 'utf8')).toContain(
      'registerPlugin(UnityAdsPlugin.class)',
    );
    expect(readFileSync(join(source, 'UnityAdsPlugin.java'), 'utf8')).toContain(
      '@CapacitorPlugin(name = "UnityAds")',
    );
    // The text stops before the version, so an SDK upgrade doesn't break this check.
    expect(readFileSync(join(project, 'app/build.gradle'), 'utf8')).toContain(
      'com.unity3d.ads:unity-ads:',
    );
  });
});
