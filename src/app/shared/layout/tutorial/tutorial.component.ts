import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IconComponent } from '../../components/icon/icon.component';
import { HeaderComponent } from '../header/header.component';
import { ENGLISH_DEMO_VIDEOS_URL } from '../shell-settings';
import {
  TRAINING_TOPICS,
  TRAINING_VIDEOS,
  TrainingVideo,
  isTrustedEmbedAddress,
} from './training-videos';

/** The training videos: topic tabs, a search box and a pop-up player. */
@Component({
  selector: 'app-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatTabsModule, HeaderComponent, IconComponent],
  templateUrl: './tutorial.component.html',
  styleUrl: './tutorial.component.scss',
})
export class TutorialComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly categories = TRAINING_TOPICS;
  protected readonly englishLine = ' To Watch the demos in English ';
  readonly videos: readonly TrainingVideo[] = TRAINING_VIDEOS;

  readonly selectedCategory = signal<string>(TRAINING_TOPICS[0]);
  readonly filteredVideos = signal<TrainingVideo[]>([]);
  readonly searchQuery = signal('');
  readonly isPopupOpen = signal(false);
  readonly sanitizedVideoUrl = signal<SafeResourceUrl | null>(null);

  protected readonly selectedTab = computed(() =>
    Math.max(0, this.categories.indexOf(this.selectedCategory())),
  );

  constructor() {
    this.onCategoryChange(this.selectedCategory());
  }

  onTabChange(index: number): void {
    const label = this.categories[index];
    if (label !== undefined) {
      this.selectedCategory.set(label);
      this.onCategoryChange(label);
    }
  }

  /** The videos of the topic, narrowed by the current search text. */
  onCategoryChange(label: string): void {
    this.filteredVideos.set(this.matching(label, this.searchQuery()));
  }

  /** Narrows the active topic's videos to the titles that contain the text, in any letter case. */
  onSearchChange(): void {
    this.filteredVideos.set(this.matching(this.selectedCategory(), this.searchQuery()));
  }

  /** Plays a video of the shipped list; any other address is refused. */
  openVideo(url: string): void {
    if (!this.videos.some((v) => v.url === url) || !isTrustedEmbedAddress(url)) {
      console.error('Video address refused', url);
      return;
    }
    this.sanitizedVideoUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
    this.isPopupOpen.set(true);
  }

  /** The tile's link plays the video in the pop-up as the picture does. */
  onLinkClick(event: Event, url: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.openVideo(url);
  }

  closePopup(): void {
    this.isPopupOpen.set(false);
    this.sanitizedVideoUrl.set(null);
  }

  /** Only a tap on the dimmed area itself closes the player, not one inside its box. */
  onBackdropClick(event: MouseEvent): void {
    if (event.target === event.currentTarget) {
      this.closePopup();
    }
  }

  openEnglishDemos(): void {
    window.open(ENGLISH_DEMO_VIDEOS_URL, '_blank', 'noopener');
  }

  private matching(label: string, query: string): TrainingVideo[] {
    const text = query.trim().toLowerCase();
    return this.videos.filter(
      (v) => v.category === label && (text === '' || v.title.toLowerCase().includes(text)),
    );
  }
}
