// The dialog answer lives beside the dialog service; this old address is kept only until the
// branches started before the move have landed.
export * from '../../shared/services/dialog-answer';
