/*
 * Shows a search field in the app bar and, below it, the recent keywords the presenter fetched
 * once on mounting. The search button and the keyword chips end in the same handler, which either
 * closes the page with the keyword or opens the article centre for it, depending on the mode the
 * page was given.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res/colours';
import { usp, uw } from '../../../zuvo/res/units';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import { WidgetAppBar } from '../../../zuvo/widgets/appbar/widget_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { CornerContainer } from '../../../zuvo/widgets/container/corner_container';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import { encodeRouteText } from '../route_text';
import type { DomainSearchIMvpView } from './domain_search_iview';
import { DomainSearchPresenter } from './domain_search_presenter';
import { PageFrame } from '../../../widgets/page_frame';
import './domain_search.css';

export interface DomainSearchPageProps {
  /** On: the page closes with the keyword instead of opening the article centre. */
  resultMode: boolean;
}

/** The article search: a keyword typed or picked from the server's recent values. */
export function DomainSearchPage({ resultMode }: DomainSearchPageProps): ReactNode {
  // The initializer function runs on the first render only, so the field, the page hook and the
  // search button share one controller for as long as the page is mounted.
  const [controller] = useState(() => new TextEditingController());
  const [values, setValues] = useState<string[]>([]);
  const page = useBasePage<DomainSearchIMvpView, DomainSearchPresenter>({
    createPresenter: () => new DomainSearchPresenter(),
    alias: '私域文章搜索',
    view: { onGetSearchValue: (v) => setValues(v) },
    changeNotifier: () => new Map([[controller, []]]),
  });

  // Until the answer arrives the list is empty and the recent block is not rendered. The empty
  // dependency list keeps later renders, such as the one caused by the answer itself, from sending
  // the request again.
  useEffect(() => {
    page.presenter.getSearchValue();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two modes need different forms of the keyword. The result mode returns it raw, since it
  // never enters a path; the other mode encodes it, so "a/b" opens /pages/domain/center/a%2Fb and
  // stays one segment. The text is passed on as it is, without trimming, and an empty field is not
  // stopped here: the path then ends right after "center/". With replace, the article centre takes
  // this page's place in the navigation instead of being stacked on it.
  const onTapSearch = (text: string) => {
    if (resultMode) NavigatorUtils.goBackWithParams(page.context, text);
    else
      NavigatorUtils.push(page.context, `/pages/domain/center/${encodeRouteText(text)}`, { replace: true });
  };

  // The 16-character limit applies to typing only; a chip searches its keyword at full length
  // without first copying it into the field. The chip keys join index and keyword, so a keyword
  // the server sends twice still gives two distinct keys.
  return (
    <PageFrame
      testId="search-page"
      background={Colours.white}
      scroll={false}
      appBar={
        <WidgetAppBar
          backgroundColor={Colours.lineGrey}
          title={
            <CornerContainer
              color={Colours.white}
              height={uw(64)}
              radius={uw(64)}
              padding={`0 ${uw(8)}`}
              style={{
                display: 'flex',
                // The container lays out a column by default; field and button stand side by side.
                flexDirection: 'row',
                alignItems: 'center',
                width: '100%',
                boxSizing: 'border-box',
                overflow: 'hidden',
              }}
            >
              <div className="tq-dsearch-page-edge" />
              <div className="tq-dsearch-page-field">
                <SolidTextFiled
                  controller={controller}
                  maxLength={16}
                  keyboardType="text"
                  fontSize={28}
                  hintText="请输入车场/标题"
                  textAlign="start"
                  keyName="keyword"
                />
              </div>
              <div className="tq-dsearch-page-button">
                <SolidButton
                  text="搜索"
                  width={uw(112)}
                  height={uw(54)}
                  backgroundColor={Colours.primary}
                  textColor={Colours.white}
                  fontSize={usp(28)}
                  fontWeight={400}
                  onPressed={() => onTapSearch(controller.text)}
                />
              </div>
            </CornerContainer>
          }
        />
      }
    >
      {values.length > 0 && (
        <div className="tq-dsearch-recent">
          <div className="tq-dsearch-recent-title">最近搜过</div>
          <div className="tq-dsearch-recent-gap" />
          <div className="tq-dsearch-chips">
            {values.map((v, i) => (
              <button
                key={`${i}-${v}`}
                type="button"
                data-testid="search-chip"
                onClick={() => onTapSearch(v)}
                className="tq-dsearch-chip"
              >
                {v}
              </button>
            ))}
          </div>
        </div>
      )}
    </PageFrame>
  );
}
