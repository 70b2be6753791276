export type PromptSegment =
  | { kind: 'content'; text: string }
  | { kind: 'link'; text: string; target: 'privacyone' | 'privacytwo' | 'privacythree' };

const INDENT = '    ';

export const PRIVACY_TITLE = '个人信息保护提示';

export const PRIVACY_SEGMENTS: readonly PromptSegment[] = [
  {
    kind: 'content',
    text:
      `${INDENT}欢迎使用OrvessaApp！\n` +
      `${INDENT}感谢您对我们的信任，我们非常重视您的个人信息和隐私保护。\n` +
      `${INDENT}在您使用我们的产品与服务前，请您务必仔细阅读并充分理解《`,
  },
  { kind: 'link', text: 'Orvessa隐私政策', target: 'privacyone' },
  { kind: 'content', text: '》和《' },
  { kind: 'link', text: 'Orvessa用户协议', target: 'privacytwo' },
  {
    kind: 'content',
    text:
      '》，上述文件向您说明了我们如何收集、使用、存储和保护您的个人信息，以及您享有的各项权利。' +
      '我们将严格遵守相关法律法规，采取加密传输、访问控制等多种安全措施保护您的个人信息。\n',
  },
  {
    kind: 'content',
    text: `${INDENT}我们特别重视未成年人的个人信息保护。若您是未满18周岁的未成年人，请在监护人的陪同和指导下阅读并同意上述协议以及《`,
  },
  { kind: 'link', text: '未成年使用协议', target: 'privacythree' },
  { kind: 'content', text: '》，我们特别提醒您，\n' },
  {
    kind: 'content',
    text: `${INDENT}1. 基于您的明示授权，我们可能会获取您的位置、设备号（以保障您账号安全）等信息。\n`,
  },
  { kind: 'content', text: `${INDENT}2. 导入或导出文件等功能，使用您的存储权限。\n` },
  { kind: 'content', text: `${INDENT}3. 宇宙探索、Orvessa等功能，需要使用您的网络权限。\n` },
  { kind: 'content', text: `${INDENT}4. 您可以访问、修改、删除您的个人信息并管理您的授权。\n` },
  {
    kind: 'content',
    text: `${INDENT}如您同意以上协议内容，请点击“同意”，开始接受我们的产品与服务。`,
  },
];
