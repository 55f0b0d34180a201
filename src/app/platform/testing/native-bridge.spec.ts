import { androidMethods, iosMethods, pluginHeader } from './native-bridge';

describe('the fake bridge reads each plugin as its native side declares it', () => {
  it.each([
    ['ios', '@capgo/capacitor-media-session', 'MediaSession', 'setActionHandler', 'promise'],
    ['android', '@capgo/capacitor-media-session', 'MediaSession', 'setActionHandler', 'callback'],
    ['ios', '@capacitor/browser', 'Browser', 'open', 'promise'],
    ['android', '@capacitor/app', 'App', 'exitApp', 'promise'],
    // Inherited from the shell's own plugin base class.
    ['android', '@capacitor/app', 'App', 'addListener', 'none'],
    ['ios', '@capacitor/app', 'App', 'addListener', undefined],
  ] as const)('%s %s: %s.%s is a %s method', (kind, pkg, name, method, rtype) => {
    const header = pluginHeader(kind, pkg);
    expect(header.name).toBe(name);
    const found = header.methods.find((m) => m.name === method);
    expect(found).toBeDefined();
    expect(found?.rtype).toBe(rtype);
  });

  it('reads the return types of Swift, Objective-C, Java and Kotlin declarations', () => {
    expect(
      iosMethods(
        'CAPPluginMethod(name: "a", returnType: CAPPluginReturnCallback),\nCAPPluginMethod(name: "b", returnType: CAPPluginReturnNone)\nCAP_PLUGIN_METHOD(c, CAPPluginReturnPromise);',
      ),
    ).toEqual([{ name: 'a', rtype: 'callback' }, { name: 'b' }, { name: 'c', rtype: 'promise' }]);
    expect(
      androidMethods(
        '@PluginMethod\n public void a(PluginCall call) {}\n@PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)\n@SuppressWarnings("x")\npublic void b(PluginCall call)\n@PluginMethod(returnType = PluginMethod.RETURN_NONE)\nfun c(call: PluginCall)',
      ),
    ).toEqual([
      { name: 'a', rtype: 'promise' },
      { name: 'b', rtype: 'callback' },
      { name: 'c', rtype: 'none' },
    ]);
  });
});
