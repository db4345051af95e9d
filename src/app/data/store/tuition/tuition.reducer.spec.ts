/*
 * Checks the tuition reducer and its selector as pure functions, with no store set up. Starting
 * states are built by sending a load success through the reducer itself, so the later cases begin
 * from lists it really produces. The cases cover what replaces or shortens the list, what must
 * leave the state untouched, and what the selector gives before the slice exists.
 */
import { TuitionMessage } from '../../models/tuition-message';
import {
  loadTuitionMessagesSuccess,
  postTuitionAcknowledgementError,
  postTuitionAcknowledgementSuccess,
  postTuitionRefusalSuccess,
} from './tuition.actions';
import { tuitionReducer } from './tuition.reducer';
import { selectTuitionMessages } from './tuition.selectors';
import { TUITION_FEATURE_KEY } from './tuition.state';

const message = (messageId: string): TuitionMessage => ({ messageId, centerName: 'Harbor Point' });
/**
 * Passing undefined as the state makes the reducer start from its initial state.
 */
const listed = (messagesList: TuitionMessage[]) =>
  tuitionReducer(undefined, loadTuitionMessagesSuccess({ messagesList }));

describe('tuitionReducer', () => {
  it('replaces the list on each load', () => {
    const state = tuitionReducer(
      listed([message('m1'), message('m2')]),
      loadTuitionMessagesSuccess({ messagesList: [message('m3')] }),
    );
    expect(state.messagesList).toEqual([message('m3')]);
  });

  it('drops every acknowledged message with that id', () => {
    const state = listed([message('m1'), message('m2'), message('m1')]);
    expect(tuitionReducer(state, postTuitionAcknowledgementSuccess({ messageId: 'm1' })).messagesList).toEqual([
      message('m2'),
    ]);
  });

  // The first three rows reach the acknowledgement handler and must change nothing there; the last
  // two are actions the reducer does not handle.
  it.each([
    ['an acknowledgement of an id not listed', postTuitionAcknowledgementSuccess({ messageId: 'm9' })],
    ['an empty id', postTuitionAcknowledgementSuccess({ messageId: '' })],
    ['no id, beside a message without one', postTuitionAcknowledgementSuccess({ messageId: undefined as never })],
    ['a refusal', postTuitionRefusalSuccess()],
    ['a failed acknowledgement', postTuitionAcknowledgementError({ error: new Error('500') })],
  ])('keeps the list on %s', (_case, action) => {
    // The second message has no id, so without the guard an acknowledgement with an undefined id
    // would match it and remove it.
    const state = listed([message('m1'), { ...message('m2'), messageId: undefined as never }]);
    // toBe asks for the same object, not an equal one: an unchanged reference lets memoized
    // selectors skip their work.
    expect(tuitionReducer(state, action)).toBe(state);
  });

  it('keeps only the records of a malformed list', () => {
    const state = listed([null, 'm1', message('m2')] as never);
    expect(state.messagesList).toEqual([message('m2')]);
  });
});

describe('tuition selectors', () => {
  it('read no messages until the settings area registers the slice', () => {
    expect(selectTuitionMessages({})).toEqual([]);
    expect(selectTuitionMessages({ [TUITION_FEATURE_KEY]: { messagesList: [message('m1')] } })).toEqual([
      message('m1'),
    ]);
  });
});
