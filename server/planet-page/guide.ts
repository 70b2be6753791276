/**
 * Draws a short paged guide into a given element, keeping the current step in a closure and
 * rebuilding the whole box on each step forward. The element's own hidden flag is the open state:
 * showGuide clears it, and finishing sets it again before calling back.
 */
const STEPS = [
  { title: '欢迎来到星球之旅', text: '单指拖动屏幕，即可旋转星球，从各个角度观察它。' },
  { title: '放大与缩小', text: '双指捏合，或滚动鼠标滚轮，可以拉近或拉远星球。' },
  { title: '探索地标', text: '点击星球上的黄色地标，查看地名、类型与经纬度。' },
];

/** The short first-time guide; `onFinish` runs when its last step (or skip) is pressed. */
export function showGuide(root: HTMLElement, onFinish: () => void): void {
  let step = 0;
  const render = () => {
    const { title, text } = STEPS[step];
    const last = step === STEPS.length - 1;
    root.innerHTML = '';
    const box = document.createElement('div');
    box.className = 'box';
    const heading = document.createElement('h2');
    heading.textContent = title;
    const body = document.createElement('p');
    body.textContent = text;
    const counter = document.createElement('div');
    counter.className = 'steps';
    counter.textContent = `${step + 1} / ${STEPS.length}`;
    const actions = document.createElement('div');
    actions.className = 'actions';
    if (!last) actions.appendChild(button('跳过', 'secondary', finish));
    actions.appendChild(
      button(last ? '开始探索' : '下一步', '', () => {
        if (last) finish();
        else {
          step += 1;
          render();
        }
      }),
    );
    box.append(heading, body, counter, actions);
    root.appendChild(box);
  };
  const finish = () => {
    root.hidden = true;
    root.innerHTML = '';
    onFinish();
  };
  // A request that comes while the guide is open is ignored, so the reader keeps the current step.
  // The root must therefore start out hidden.
  if (!root.hidden) return;
  root.hidden = false;
  // The first render comes after `finish` is initialised, since render reads that later const.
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
