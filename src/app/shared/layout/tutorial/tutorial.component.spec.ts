/*
 * Checks the training-video page mostly against the shipped list itself, so bad list data fails
 * here as well as bad code. The data rules come first, then topic and search filtering, then the
 * address check and the pop-up player. Component tests start from `create` and either call methods
 * and read signals, or click the rendered page and render again.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TutorialComponent } from './tutorial.component';
import { TRAINING_TOPICS, TRAINING_VIDEOS, isTrustedEmbedAddress } from './training-videos';

/**
 * The constructor has already filled the first topic's list when `detectChanges` draws the tiles.
 * Later signal changes reach the page only after another `detectChanges`.
 */
function create() {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(TutorialComponent);
  fixture.detectChanges();
  return fixture;
}

describe('TutorialComponent', () => {
  it('ships at least one trusted video per topic, each under a topic of the tabs', () => {
    for (const topic of TRAINING_TOPICS) {
      expect(TRAINING_VIDEOS.some((v) => v.category === topic)).toBe(true);
    }
    expect(TRAINING_VIDEOS.every((v) => TRAINING_TOPICS.includes(v.category))).toBe(true);
    expect(TRAINING_VIDEOS.every((v) => isTrustedEmbedAddress(v.url))).toBe(true);
    // Pictures ship with the client: a tile never waits on, or fails, a request of its own.
    expect(TRAINING_VIDEOS.every((v) => v.thumbnail.startsWith('assets/'))).toBe(true);
  });

  it('opens on the first topic with its videos, and searches within the active topic', () => {
    const component = create().componentInstance;
    expect(component.selectedCategory()).toBe('KOT & Bill');
    const first = TRAINING_VIDEOS.filter((v) => v.category === 'KOT & Bill');
    expect(component.filteredVideos()).toEqual(first);

    // Needs at least two videos in the first topic. Upper-casing part of the title shows that case
    // is ignored; other titles may share those twelve characters, hence `toContain` rather than an
    // exact list.
    component.searchQuery.set(first[1].title.toUpperCase().slice(0, 12));
    component.onSearchChange();
    expect(component.filteredVideos().map((v) => v.url)).toContain(first[1].url);
    expect(component.filteredVideos().every((v) => v.category === 'KOT & Bill')).toBe(true);

    component.onTabChange(2);
    expect(component.selectedCategory()).toBe('Reports');
  });

  it('lists a video of an unknown topic under no tab', () => {
    const component = create().componentInstance;
    // The filter reads `videos` on every call, so swapping the list after construction takes
    // effect at the next category change.
    (component as unknown as { videos: unknown[] }).videos = [
      {
        url: 'https://www.youtube-nocookie.com/embed/a',
        thumbnail: '',
        title: 'x',
        category: 'Other',
      },
    ];
    for (const topic of TRAINING_TOPICS) {
      component.onCategoryChange(topic);
      expect(component.filteredVideos()).toEqual([]);
    }
  });

  // The refused addresses fail, in order, on scheme, path, host and again scheme. The last one
  // passes because a query string is not part of the path.
  it.each([
    ['http://www.youtube-nocookie.com/embed/a', false],
    ['https://www.youtube-nocookie.com/watch?v=a', false],
    ['https://evil.example/embed/a', false],
    ['javascript:alert(1)', false],
    ['https://www.youtube-nocookie.com/embed/a?rel=0', true],
  ])('trusts %s as an embed address: %s', (address, trusted) => {
    expect(isTrustedEmbedAddress(address)).toBe(trusted);
  });

  it('plays only addresses of the shipped list', () => {
    const component = create().componentInstance;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This address has an accepted form, so only the lookup in the shipped list can refuse it.
    component.openVideo('https://www.youtube-nocookie.com/embed/not-shipped');
    expect(component.isPopupOpen()).toBe(false);
    component.openVideo(TRAINING_VIDEOS[0].url);
    expect(component.isPopupOpen()).toBe(true);
  });

  it('closes the player on the dimmed area or the close button, not on a tap inside it', () => {
    const fixture = create();
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('.tile .picture') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Holds while the first shipped video belongs to the first topic, since the first tile is
    // drawn from that topic.
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe(TRAINING_VIDEOS[0].url);

    (root.querySelector('.popup') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.isPopupOpen()).toBe(true);

    (root.querySelector('.popup-backdrop') as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelector('.popup')).toBeNull();

    // Opens the player again through the link, so both ways in and both ways out are covered.
    (root.querySelector('.tile .link') as HTMLElement).click();
    fixture.detectChanges();
    (root.querySelector('.popup .close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.isPopupOpen()).toBe(false);
  });
});
