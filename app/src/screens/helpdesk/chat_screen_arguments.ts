/** The chat screen's route arguments; the flag is carried but the screen does not read it. */
export class ChatScreenArguments {
  constructor(readonly fromNotification: boolean) {}
}
