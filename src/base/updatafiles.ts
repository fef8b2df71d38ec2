/** One attachment whose upload the classroom task composer has started. */
export class UploadFileInfo {}
