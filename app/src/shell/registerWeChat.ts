import Constant from '@/core/Constant';
import WeChat from '@/platform/wechat';

/**
 * Registers the app with WeChat. A module of its own, fetched after the first frame: an
 * `import()` of the bridge itself, which screen chunks share, would find no chunk to fetch.
 */
export default function registerWeChat(): Promise<unknown> {
  return WeChat.registerApp(Constant.wechatId, false);
}
