/*
 * Fills a titled notice panel with one fixed text and an exit button; it takes no props and holds
 * no state.
 */
import { ExitBtn } from '../ui/ExitBtn';
import { NoticePanel } from '../ui/NoticePanel';

const UNSUPPORTED_NOTICE =
  '       您好！您当前手机操作系统安卓版本低于 10，不支持 3D 功能。\n' +
  '    为了确保您获得最佳的使用体验，建议您升级系统版本到Android10及以上。感谢您的理解与支持！';

/** The unsupported-system notice; it cannot be dismissed. */
export function WarnAndExit() {
  return (
    <NoticePanel title="版本提示" body={UNSUPPORTED_NOTICE}>
      <ExitBtn />
    </NoticePanel>
  );
}
