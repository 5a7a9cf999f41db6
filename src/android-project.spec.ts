/*
 * Compares committed Android project files, read as plain text, with what is installed under
 * node_modules; no Gradle build runs. The plugin list is derived once from package.json and each
 * dependency's own manifest, and both include lists must match it exactly. A second group reads
 * the names of the preference files out of the plugins' Java sources and requires both sets of
 * backup rules to exclude them. It also checks that the manifest requests no storage permission.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Paths resolve against the working directory, so the tests must be started from the project root.
 */
const root = process.cwd();
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** Gradle project name and folder of each plugin, as the Capacitor CLI writes them. */
function installedPlugins(): { project: string; dir: string }[] {
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  // The platform package itself is left out here; its Gradle project, capacitor-android, is
  // handled by name in the assertions below.
  return Object.keys(dependencies)
    .filter((name) => name !== '@capacitor/android')
    .flatMap((name) => {
      // Every dependency must be installed: a missing folder throws while the tests are being
      // collected, before one has run.
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: { src?: string } };
      };
      // A dependency that declares no Android source folder has nothing for Gradle to build, so
      // the empty array drops it from the result.
      const src = manifest.capacitor?.android?.src;
      if (!src) return [];
      return [{ project: name.replace(/^@/, '').replace('/', '-'), dir: `${name}/${src}` }];
    })
    .sort((a, b) => a.project.localeCompare(b.project));
}

// Gradle builds from the committed include lists without a sync first, so they must name exactly
// the Capacitor plugins with Android code among package.json's dependencies.
describe('committed Android Gradle include lists', () => {
  const plugins = installedPlugins();

  it('include every installed plugin from its folder, and nothing else', () => {
    const settings = read('android/capacitor.settings.gradle');
    const included = [
      ...settings.matchAll(
        /project\(':([\w-]+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+)'\)/g,
      ),
    ]
      .map(([, project, dir]) => ({ project, dir }))
      .filter(({ project }) => project !== 'capacitor-android')
      .sort((a, b) => a.project.localeCompare(b.project));
    // Without this check, two empty lists would count as equal and the comparison would prove
    // nothing.
    expect(plugins.length).toBeGreaterThan(0);
    expect(included).toEqual(plugins);
    // The include statements and the projectDir assignments are separate lines in the file, so
    // each set is compared on its own.
    const includes = [...settings.matchAll(/^include ':([\w-]+)'/gm)].map(([, p]) => p).sort();
    expect(includes).toEqual(['capacitor-android', ...plugins.map((p) => p.project)].sort());
  });

  it('make the app depend on every installed plugin, and nothing else', () => {
    const build = read('android/app/capacitor.build.gradle');
    // capacitor-android is not filtered out here, so an entry for it in this file would fail the
    // test.
    const used = [...build.matchAll(/implementation project\(':([\w-]+)'\)/g)].map(([, p]) => p);
    expect(used.sort()).toEqual(plugins.map((p) => p.project));
  });
});

describe('Android backups and permissions', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  /** The preference files the settings store and the secret store write, as their plugins name them. */
  const settingsFiles = [
    /DEFAULTS\.group = "(\w+)"/.exec(
      read(
        'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
      ),
    )?.[1],
    /SHARED_PREFERENCES =\s*"(\w+)"/.exec(
      read(
        'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
      ),
    )?.[1],
  ].map((name) => `${name}.xml`);

  // Android 12 and later read dataExtractionRules, earlier versions read fullBackupContent, so
  // both files must carry the same exclusions.
  it.each([
    ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', 'backup_rules', ['full-backup-content']],
  ])('keeps the settings stores and the app files out of %s', (attribute, file, sections) => {
    expect(manifest).toContain(`android:${attribute}="@xml/${file}"`);
    const rules = read(`android/app/src/main/res/xml/${file}.xml`);
    for (const section of sections) {
      // A missing section yields an empty body and so no exclusions, which fails the comparison
      // instead of passing unnoticed.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="([^"]+)" \/>/g)].map(
        ([, domain, path]) => `${domain}:${path}`,
      );
      // Exact equality also rejects extra exclusions. If a plugin renames its constant, the name
      // becomes "undefined.xml" and this fails too.
      expect(excluded.sort()).toEqual(
        [...settingsFiles.map((name) => `sharedpref:${name}`), 'file:.'].sort(),
      );
    }
  });

  it('asks for no storage or media permission', () => {
    // The whole manifest text is searched, so even a comment naming one of these permissions fails
    // the test.
    expect(manifest).not.toMatch(/READ_MEDIA_|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE/);
  });
});
