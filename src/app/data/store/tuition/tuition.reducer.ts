import { createReducer, on } from '@ngrx/store';
import { TuitionMessage } from '../../models/tuition-message';
import { records } from '../../utils/records';
import { loadTuitionMessagesSuccess, postTuitionAcknowledgementSuccess } from './tuition.actions';
import { initialTuitionState, TuitionState } from './tuition.state';

// A declined change stays listed: only an acknowledged one is done with.
export const tuitionReducer = createReducer<TuitionState>(
  initialTuitionState,
  on(loadTuitionMessagesSuccess, (state, { messagesList }) => ({
    ...state,
    messagesList: records<TuitionMessage>(messagesList),
  })),
  on(postTuitionAcknowledgementSuccess, (state, { messageId }) => {
    // Without an id nothing is acknowledged, least of all the messages that lack one too.
    if (messageId === undefined || messageId === null || messageId === '') {
      return state;
    }
    const messagesList = state.messagesList.filter((message) => message.messageId !== messageId);
    return messagesList.length === state.messagesList.length ? state : { ...state, messagesList };
  }),
);
