/** What a social account already holds at the back end, offered against the local record. */
export interface SocialConflictedData {
  id: string;
  name: string;
  avatar: string;
  playerData: {
    /** ms */
    modified: number;
    _bestScore: number;
    _isAlreadyFirstShow: boolean;
    inventory: { coin: { count: number }; star: { count: number } };
  };
}
