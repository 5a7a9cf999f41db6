import { Component } from '@angular/core';

/** The hashtags that a named public account uses most. */
@Component({
  selector: 'app-hashtag-examiner',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class HashtagExaminerComponent {}
