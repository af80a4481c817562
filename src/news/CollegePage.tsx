import { IonIcon } from "@ionic/react";
import { eyeOutline, timeOutline } from "ionicons/icons";
import { formatDate } from "../core/format";
import { AppPage } from "../ui/AppPage";
import { plainText } from "../ui/detailHtml";
import { type PagedListOptions, usePagedList } from "../ui/usePagedList";
import { getCollegePage } from "./api";
import { BannerList } from "./BannerList";
import type { Lesson } from "./types";
import "./news.css";
import { open } from "../core/routes";

function LessonCard({ lesson }: { lesson: Lesson }) {
  const { id } = lesson;
  return (
    <div className="lesson-card" data-testid="lesson-card">
      <button
        type="button"
        className="lesson-card__main"
        // A lesson without an integer id names no page.
        onClick={() => {
          if (id !== null) void open("CollegeDetailPage", { id });
        }}
      >
        <div className="lesson-card__title">{lesson.title}</div>
        <div className="lesson-card__content">{plainText(lesson.content)}</div>
        <div className="lesson-card__lecturer">{`讲师：${lesson.lecturer}`}</div>
      </button>
      <div className="lesson-card__meta">
        <IonIcon icon={eyeOutline} aria-hidden="true" />
        <span>{lesson.browse}</span>
        <IonIcon icon={timeOutline} aria-hidden="true" className="lesson-card__clock" />
        <span>{formatDate(lesson.createtime)}</span>
      </div>
    </div>
  );
}

/** The college's paging: page 1 is taken from any reply whose "data" is a paged list, later pages on success. */
export const collegeListOptions = {
  request: getCollegePage,
  initialEmpty: true,
  refreshLine: "refresh",
} satisfies PagedListOptions<Lesson>;

/** The lessons under the college banners, scrolling with them; pull to refresh, more at the end. */
export default function CollegePage() {
  const list = usePagedList(collegeListOptions);
  return (
    <AppPage title="商学院" bare testId="college-page">
      <BannerList list={list} categoryId={2} refresh row={(lesson) => <LessonCard lesson={lesson} />} />
    </AppPage>
  );
}
