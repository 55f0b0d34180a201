import { CapacitorPushMessaging, DEFAULT_PUSH_CHANNEL } from './push-messaging';

describe('CapacitorPushMessaging registration', () => {
  function registration(channelFails = false) {
    const calls: string[] = [];
    return {
      calls,
      createChannel: async (channel: { id: string; importance?: number }) => {
        calls.push(`channel ${channel.id} ${channel.importance}`);
        if (channelFails) throw new Error('no channel');
      },
      register: async () => {
        calls.push('register');
      },
    };
  }

  it.each([
    ['android', false, [`channel ${DEFAULT_PUSH_CHANNEL} 4`, 'register']],
    ['android', true, [`channel ${DEFAULT_PUSH_CHANNEL} 4`, 'register']],
    ['ios', false, ['register']],
  ])(
    'on %s (channel refused: %s) registers after the default channel exists',
    async (platform, channelFails, expected) => {
      const plugin = registration(channelFails);
      await new CapacitorPushMessaging(plugin, () => platform).register();
      expect(plugin.calls).toEqual(expected);
    },
  );
});
