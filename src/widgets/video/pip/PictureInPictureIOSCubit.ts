import { Cubit } from '@/utils/bloc/Cubit';

/** The other platform's picture-in-picture state; Android never leaves it. */
export class PictureInPictureIOSInactive {
  readonly kind = 'PictureInPictureIOSInactive';
}

export type PictureInPictureIOSState = PictureInPictureIOSInactive;

/** The other platform's picture-in-picture holder: on Android it stays inactive. */
export class PictureInPictureIOSCubit extends Cubit<PictureInPictureIOSState> {
  constructor() {
    super(new PictureInPictureIOSInactive());
  }

  stopPictureInPicture(): void {
    this.emit(new PictureInPictureIOSInactive());
  }
}
