/*
 * Shows the FAQ topics as cards, with at most one open. The controller loads the topics and keeps
 * the open card's number; the view state decides whether the list is drawn at all. Taps go to the
 * controller, and its changes come back through the observers, which redraw the cards and send the
 * list to its top.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useRef, type MouseEvent } from "react";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { ExpandableCard } from "#/ui/components/cards/ExpandableCard";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AppPage } from "#/ui/components/page/AppPage";
import { ViewStateView } from "#/ui/components/page/ViewStateView";
import { FaqController, type FaqTopic } from "#/features/catalogue/faq/FaqController";
import "#/features/catalogue/faq/FaqPage.css";

function TopicBody({ topic }: { readonly topic: FaqTopic }) {
  return (
    <div className="faq-topic">
      {topic.details.map((detail, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="faq-divider" />}
          <div className="faq-detail">
            <p className="faq-question">{detail.question}</p>
            <p className="faq-answer">{detail.answer}</p>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

const FaqList = observer(function FaqList({
  controller,
  topics,
}: {
  readonly controller: FaqController;
  readonly topics: readonly FaqTopic[];
}) {
  const list = useRef<HTMLDivElement>(null);
  const { scrollResets } = controller;
  // The count, not the open card, triggers the scroll, so closing by a tap outside leaves the list
  // where it is. At 0 nothing has been toggled yet, and the first draw must not scroll.
  useEffect(() => {
    if (scrollResets === 0) return;
    void list.current?.closest("ion-content")?.scrollToTop(0);
  }, [scrollResets]);

  // A tap beside the cards closes the open one.
  const closeOutsideCards = (event: MouseEvent) => {
    // Clicks inside a card bubble up to the list as well. Without this test, a tap on the second
    // card would set expandedIndex to 2 and the same click would then put it back to 0.
    if (!(event.target as HTMLElement).closest(".ui-expandable-card")) controller.closeAllCards();
  };
  return (
    <div ref={list} className="faq-list" onClick={closeOutsideCards}>
      {topics.map((topic, i) => (
        <ExpandableCard
          key={i}
          title={topic.title}
          expanded={controller.expandedIndex === i + 1}
          onToggle={() => controller.toggleCard(i)}
        >
          <TopicBody topic={topic} />
        </ExpandableCard>
      ))}
    </div>
  );
});

const FaqPage = observer(function FaqPage() {
  const controller = useController(FaqController);
  return (
    <AppPage
      className="faq-page"
      fixed={
        <div className="faq-page-top">
          <ClosableHeader
            title={tr("faq")}
            subtitle={tr("allWhatYouWantToKnow")}
            height={100}
            onClose={() => controller.close()}
          />
        </div>
      }
    >
      <ViewStateView state={controller.viewState} onRetry={() => void controller.reloadFaq()}>
        {(topics) => <FaqList controller={controller} topics={topics} />}
      </ViewStateView>
    </AppPage>
  );
});

export default FaqPage;
