// The first step's text for a finger and for a mouse; the others fit both.
const TOUCH_TURN = '单指拖动屏幕，即可旋转星球，从各个角度观察它。';
const MOUSE_TURN = '按住鼠标拖动，或按方向键，即可旋转星球，从各个角度观察它。';

const steps = (coarse: boolean) => [
  { title: '欢迎来到星球之旅', text: coarse ? TOUCH_TURN : MOUSE_TURN },
  {
    title: '放大与缩小',
    text: coarse
      ? '双指捏合，或滚动鼠标滚轮，可以拉近或拉远星球。'
      : '滚动鼠标滚轮，或按 + 与 - 键，可以拉近或拉远星球。',
  },
  { title: '探索地标', text: '点击星球上的黄色地标，查看地名、类型与经纬度。' },
];

/**
 * The short first-time guide, a dialog over the page: the rest of the page is out of reach
 * until it closes, Tab stays on its buttons and Escape skips it. `onFinish` runs when its last
 * step, skip or Escape is pressed.
 */
export function showGuide(root: HTMLElement, onFinish: () => void): void {
  const guideSteps = steps(matchMedia('(pointer: coarse)').matches);
  const before = document.activeElement;
  const behind = [...(root.parentElement?.children ?? [])].filter(
    (sibling): sibling is HTMLElement => sibling !== root && sibling instanceof HTMLElement,
  );
  let step = 0;
  const render = () => {
    const { title, text } = guideSteps[step];
    const last = step === guideSteps.length - 1;
    root.innerHTML = '';
    const box = document.createElement('div');
    box.className = 'box';
    const heading = document.createElement('h2');
    heading.textContent = title;
    const body = document.createElement('p');
    body.textContent = text;
    const counter = document.createElement('div');
    counter.className = 'steps';
    counter.textContent = `${step + 1} / ${guideSteps.length}`;
    const actions = document.createElement('div');
    actions.className = 'actions';
    if (!last) actions.appendChild(button('跳过', 'secondary', finish));
    const next = button(last ? '开始探索' : '下一步', '', () => {
      if (last) finish();
      else {
        step += 1;
        render();
      }
    });
    actions.appendChild(next);
    box.append(heading, body, counter, actions);
    root.appendChild(box);
    // Only where the page has the focus: in the web app's frame, it does not take it from the app.
    if (document.hasFocus()) next.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      finish();
    } else if (event.key === 'Tab') {
      const buttons = [...root.querySelectorAll('button')];
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const to = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[to]?.focus();
    }
  };
  const finish = () => {
    root.hidden = true;
    root.innerHTML = '';
    document.removeEventListener('keydown', onKey, true);
    for (const element of behind) element.inert = false;
    if (before instanceof HTMLElement && before.isConnected) before.focus();
    onFinish();
  };
  if (!root.hidden) return;
  root.hidden = false;
  for (const element of behind) element.inert = true;
  document.addEventListener('keydown', onKey, true);
  render();
}

function button(label: string, className: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  if (className) element.className = className;
  element.addEventListener('click', onClick);
  return element;
}
