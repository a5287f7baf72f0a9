// Generates the native projects with `expo prebuild` in a temporary copy of the app config and checks what WeChat
// needs in them; prebuild must not warn. The repository itself never gets android/ or ios/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { expoEnv, root } from './lib.mjs';

/**
 * An ES module has no require of its own; this one resolves packages as the app's package.json
 * would.
 */
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

// What prebuild reads: the app config, the package list, the entry and the pictures the config names.
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'index.ts', 'assets'];

/**
 * Failed checks are gathered here, so one run reports them together; a thrown error ends the run
 * at once.
 */
const problems = [];
const expect = (ok, what) => ok || problems.push(what);

/**
 * Captures the output instead of inheriting it, because the text is both shown and searched for
 * warnings.
 */
function prebuild(dir, platform) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...expoEnv, CI: '1' },
    encoding: 'utf8',
  });
  const output = `${run.stdout}${run.stderr}`;
  process.stdout.write(output);
  // A process ended by a signal has status null, which throws here too.
  if (run.status !== 0) throw new Error(`expo prebuild --platform ${platform} exited with ${run.status}`);
  // Matches the » sign or the whole word "warn" or "warning" in any case, and records each such
  // line as a separate problem.
  for (const line of output.split('\n')) expect(!/»|\bwarn(ing)?\b/i.test(line), `prebuild warned: ${line.trim()}`);
}

async function checkAndroid(dir, exp) {
  const pkg = exp.android.package;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    // The name is compared in its relative form, with the leading dot; the same class written with
    // its full package name would not be found.
    const activity = activities.find((a) => a.$['android:name'] === `.wxapi.${name}`);
    expect(activity?.$['android:exported'] === 'true', `AndroidManifest.xml: the exported activity .wxapi.${name}`);
    // The package's dots become folders: com.example.app gives
    // java/com/example/app/wxapi/WXEntryActivity.java.
    const source = path.join(dir, 'android/app/src/main/java', ...pkg.split('.'), 'wxapi', `${name}.java`);
    expect(fs.existsSync(source) && fs.readFileSync(source, 'utf8').includes(`package ${pkg}.wxapi;`), `the class ${pkg}.wxapi.${name}`);
  }
  const queried = (manifest.manifest.queries ?? []).flatMap((q) => q.package ?? []).map((p) => p.$['android:name']);
  expect(queried.includes('com.tencent.mm'), 'AndroidManifest.xml: WeChat (com.tencent.mm) among the queried packages');
}

function checkIos(dir, exp) {
  const project = path.join(dir, 'ios', exp.name);
  const info = plist.parse(fs.readFileSync(path.join(project, 'Info.plist'), 'utf8'));
  const { wechatAppId, wechatUniversalLink } = exp.extra.settings;
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  expect(schemes.includes(wechatAppId), `Info.plist: the URL scheme ${wechatAppId}`);
  for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'])
    expect((info.LSApplicationQueriesSchemes ?? []).includes(scheme), `Info.plist: the query scheme ${scheme}`);
  const entitlements = plist.parse(fs.readFileSync(path.join(project, `${exp.name}.entitlements`), 'utf8'));
  const domain = `applinks:${new URL(wechatUniversalLink).host}`;
  expect((entitlements['com.apple.developer.associated-domains'] ?? []).includes(domain), `entitlements: the associated domain ${domain}`);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
try {
  for (const entry of COPIED) fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  // With --no-install nothing is installed in the copy, so the link lets expo and the config find
  // their packages. The cleanup removes the link, not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const { exp } = getConfig(dir, { skipSDKVersionRequirement: true, isPublicConfig: true });
  prebuild(dir, 'android');
  await checkAndroid(dir, exp);
  prebuild(dir, 'ios');
  checkIos(dir, exp);
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}

// Stands after the finally block, since process.exit inside the try would skip removing the
// temporary folder.
if (problems.length) {
  console.error(`The native projects miss what they need:\n${problems.map((p) => `- ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('prebuild: the Android and iOS projects carry the WeChat entries, without warnings');
