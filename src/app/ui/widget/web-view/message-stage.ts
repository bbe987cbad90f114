/**
 * What a framed message shows: `live`, the message with its scripts; `quiet`, the message again
 * without them (its links still open), after it moved its frame to another page; `blank`, nothing,
 * after even that moved.
 */
export type MessageStage = 'live' | 'quiet' | 'blank';

/** The stage after the frame of a message at `stage` left it for another page. */
export function nextMessageStage(stage: MessageStage): MessageStage {
  return stage === 'live' ? 'quiet' : 'blank';
}
