import Constant from '@/core/Constant';
import WeChat from '@/platform/wechat';

/**
 * Registers the app with WeChat. A module of its own, fetched after the first frame as a small
 * chunk: an `import()` of the bridge itself, which screen chunks share, would fetch a whole
 * screen chunk.
 */
export default function registerWeChat(): Promise<unknown> {
  return WeChat.registerApp(Constant.wechatId, false);
}
