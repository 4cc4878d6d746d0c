export * from './board-vote';
export { BoardVoteComponent, VOTE_WAIT_MS } from './board-vote.component';
