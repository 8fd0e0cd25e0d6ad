/** WeChat result codes and the texts shown for them. A code outside the table has no text. */
const wechatStatus: Readonly<Record<number, string>> = {
  1: '授权失败',
  0: '支付成功',
  [-1]: '授权失败',
  [-2]: '用户取消',
  [-3]: '发送失败',
  [-4]: '授权失败',
  [-5]: '不支持',
  [-6]: '禁止',
  [-7]: '请求失败',
  [-8]: '未注册接口',
  [-9]: '未安装微信',
  [-10]: '不支持 Api',
  [-99]: '未知错误',
};

export function wechatStatusText(code: unknown): string | undefined {
  return wechatStatus[Number(code)];
}

export default wechatStatus;
