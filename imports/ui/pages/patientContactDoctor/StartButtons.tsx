/*
 * Draws three buttons that pass their kind to the consultation start chain, and locks them through
 * the shared running state.
 */
import { useTranslate } from '../../../../platform/i18n';
import { launchStart } from '../../consultation/start/launchStart';
import { useStartRunning } from '../../consultation/start/startState';

/**
 * The first entry of each pair is at once the React key, the argument given to the chain and the
 * end of the translation key, so renaming one affects all three.
 */
const BUTTONS = [
  ['call', '/icons/callIcon.png'],
  ['video', '/icons/videoIcon.png'],
  ['chat', '/icons/chatIcon.png'],
] as const;

/**
 * Passes the kind alone; the doctor is not an argument here.
 */
const start = (type: string) => launchStart((chain, env) => chain.startFromContactPage(env, type));

/** Call, Video and Chat for the selected doctor; all disabled while a start runs. */
export function StartButtons() {
  const t = useTranslate();
  const running = useStartRunning();
  return (
    <div className="communicationIconsWrapper d-flex justify-content-around gap-2 my-2">
      {BUTTONS.map(([type, image]) => (
        <button
          key={type}
          type="button"
          value={type}
          className="btn btn-light d-flex flex-column align-items-center startButton"
          disabled={running}
          onClick={() => void start(type)}
        >
          <img src={image} alt="" width={48} height={48} />
          <span>{t(`common.dashboard.${type}`)}</span>
        </button>
      ))}
    </div>
  );
}
