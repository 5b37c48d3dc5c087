import { useWatch } from '@app/state/registry.ts';
import { supportChatController } from '../../provider/support_chat_controller.ts';
import styles from './audio_player.module.css';

/** The heights of the fixed waveform, repeated four times to 72 bars. */
const pattern = [2, 22, 58, 120, 65, 87, 489, 685, 47, 241, 63, 69, 2, 255, 3, 48, 58, 124];
const bars = [...pattern, ...pattern, ...pattern, ...pattern];
const tallest = Math.max(...bars);
const WIDTH = 200;
const BAR = WIDTH / bars.length;
/** The first third of the bars (10 of 30 seconds) counts as played. */
const PLAYED = bars.length / 3;

function Waveform({
  height,
  mirrored,
  gradientId,
}: {
  height: number;
  mirrored: boolean;
  gradientId: string;
}) {
  return (
    <svg width={WIDTH} height={height} viewBox={`0 0 ${WIDTH} ${height}`} aria-hidden="true">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#ff3701" />
          <stop offset="0.3" stopColor="#ff6d00" />
        </linearGradient>
      </defs>
      {bars.map((value, index) => {
        const barHeight = Math.max(1, (value / tallest) * height);
        return (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are a fixed picture
            key={index}
            x={index * BAR}
            y={mirrored ? 0 : height - barHeight}
            width={BAR}
            height={barHeight}
            fill={index < PLAYED ? `url(#${gradientId})` : '#0e52ff'}
            stroke="#ebebeb"
            strokeWidth={0.5}
          />
        );
      })}
    </svg>
  );
}

/** A voice message: a fixed picture of a recording, the same whatever its play state. */
export function AudioPlayer({ index }: { index: number }) {
  const playing = useWatch(supportChatController, (chat) => chat.isPlaying(index));
  return (
    <div className={styles.player} data-testid="voice-message" data-playing={playing}>
      <Waveform height={40} mirrored={false} gradientId={`played-up-${index}`} />
      <Waveform height={30} mirrored gradientId={`played-down-${index}`} />
    </div>
  );
}
