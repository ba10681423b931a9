// The two agreement documents the settings page opens in a web page.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { send, sendText } from '../core/send.ts'
import { handleUpdatePackage, UPDATE_PACKAGE_PATH } from './updatePackage.ts'

/**
 * Answers requests under one path prefix with either a built-in text rendered to a complete HTML
 * page or the update package, which is handed to its own module. The texts live in a constant
 * table keyed by file name, so a page is built from memory on each request and no file is read.
 */
export const AGREEMENT_BASE = '/apks'

interface Doc {
  title: string
  paragraphs: string[]
}

const docs: Record<string, Doc> = {
  'usertvlapp.html': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用 Tovanel 街道社区服务应用。本应用由街道办事处及各社区提供，面向辖区居民与工作人员，用于发布通知资讯、受理投诉与纠纷、办理社区事务。',
      '您在注册时应提供真实、准确的手机号码与身份信息，并妥善保管账号和密码。因您保管不善造成的损失，由您自行承担。',
      '您在应用内发布的投诉、留言、论坛帖子和图片应当真实合法，不得含有违法、侮辱、诽谤或侵犯他人隐私的内容。社区工作人员有权对违规内容进行处理。',
      '社区将尽力保障服务连续稳定，但因系统维护、网络故障等原因造成的短时中断，我们会及时通知并尽快恢复。',
      '本协议内容如有调整，将在应用内公布。您继续使用本应用，即视为同意调整后的协议。',
    ],
  },
  'privacytvlapp.html': {
    title: '隐私协议',
    paragraphs: [
      '我们重视您的个人信息保护。本协议说明 Tovanel 在提供社区服务时如何收集、使用和保护您的信息。',
      '为完成注册、登录和实名认证，我们会收集您的手机号码、姓名和身份证号码；为办理房屋绑定、投诉处理等事务，我们会记录您提交的地址、图片和说明。',
      '网格巡查、事件打卡等功能仅在您主动使用时获取设备位置，用于记录工作轨迹和事件发生地点，不会在后台持续收集。',
      '您的信息仅用于街道和社区的公共服务，除法律法规规定外，不会向无关第三方提供。我们采取访问控制、传输加密等措施保护数据安全。',
      '您可以在"我的-设置"中修改个人资料、关闭消息推送或退出登录；如需注销账号或查询个人信息，请联系所在社区。',
    ],
  },
}

/**
 * Title and paragraphs go into the markup as they stand, so a document's text has to be valid HTML
 * content already.
 */
export function agreementHtml(doc: Doc): string {
  const body = doc.paragraphs.map((p) => `<p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${doc.title}</title>
<style>
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.75 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 0 0 16px; }
p { margin: 0 0 12px; text-indent: 2em; }
</style>
</head>
<body>
<h1>${doc.title}</h1>
${body}
</body>
</html>
`
}

export function handleAgreement(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  // This comes before the table lookup because the package shares the prefix but has no entry in
  // the table; looked up there, it would end as a 404.
  if (pathname === UPDATE_PACKAGE_PATH && (req.method === 'GET' || req.method === 'HEAD')) return handleUpdatePackage(req, res)
  // The extra 1 drops the slash after the prefix: `/apks/usertvlapp.html` loses 6 characters and
  // gives the key `usertvlapp.html`.
  const doc = docs[pathname.slice(AGREEMENT_BASE.length + 1)]
  if (!doc || (req.method !== 'GET' && req.method !== 'HEAD')) return sendText(req, res, 404, 'Not found')
  send(req, res, { status: 200, type: 'text/html;charset=UTF-8', body: agreementHtml(doc), headers: { 'cache-control': 'no-cache' } })
}
