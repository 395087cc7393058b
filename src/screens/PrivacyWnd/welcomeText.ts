const INDENT = '&nbsp;'.repeat(7);
const NAME = '#805a4e';
const BODY = '#756663';

const span = (colour: string, text: string): string => `<span color="${colour}">${text}</span>`;

/** The consent box's welcome: two indented paragraphs, the document names picked out in colour. */
export function welcomeText(): string {
  const first =
    INDENT +
    span(BODY, '欢迎来到《琉璃转生录》！我们非常重视您的个人信息和隐私保护。在您开始游戏之前，请您仔细阅读') +
    span(NAME, '《用户服务协议》') +
    span(BODY, '和') +
    span(NAME, '《隐私政策》') +
    span(BODY, '。');
  const second =
    INDENT +
    span(
      BODY,
      '上述条款向您说明了我们如何收集、使用、保护和管理您的信息。点击“同意”即表示您已阅读并接受上述全部条款。',
    );
  return `${first}<br/>${second}<br/>`;
}
