/**
 * Builds the account-deletion notice as a list of typed blocks, with the caller's address inserted
 * in the first paragraph. The open third variant admits unknown block types, so testing type alone
 * leaves content unknown and a reader must check its shape too.
 */
export type NoticeBlock =
  | { type: 'h1' | 'h2' | 'text'; content: string }
  | { type: 'ul'; content: readonly string[] }
  | { type: string; content: unknown };

/** The account-deletion notice, block by block; the support address goes into the paragraph. */
export function deletionNotice(supportEmail: string): readonly NoticeBlock[] {
  // Each call returns a fresh array.
  return [
    { type: 'h1', content: '账号注销须知' },
    { type: 'h2', content: '注销账号的后果' },
    {
      type: 'text',
      content:
        `您可以通过发送邮件至管理员邮箱 ${supportEmail} 联系管理员，或通过本应用内的注销入口，申请注销您的账号。` +
        '注销账号将对您产生包括但不限于以下后果：\n',
    },
    {
      type: 'ul',
      content: [
        '账号一经注销即无法撤销或撤回，该账号将无法恢复或找回；',
        '注销后，您将无法再使用该账号登录或使用我们的产品与服务；',
        '注销后，您将不再享有用户协议及相关文件中约定的注册用户的权利，法律法规、规章、规范性文件或政府政策另有规定的除外。',
      ],
    },
    { type: 'h2', content: '其他须知' },
    {
      type: 'ul',
      content: [
        '为保护您及他人的合法权益，注销前需验证您的身份；',
        '账号注销并不代表您在注销前的账号行为和相关责任得到减轻或豁免，您仍须依照法律法规、协议及相关规则承担可能的责任。',
      ],
    },
  ];
}
